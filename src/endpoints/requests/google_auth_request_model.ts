/*
 * Carries a Google ID token to the server in a body with one key.
 */
import { BaseRequestModel } from '@/core/init/network/model/base_request_model';

export class GoogleAuthRequestModel extends BaseRequestModel {
  constructor(
    /** The Google ID token. */
    readonly token: string,
  ) {
    super();
  }

  override toJson() {
    return { token: this.token };
  }
}
