import { BaseRequestModel } from '@/core/init/network/model/base_request_model';

export class AppleAuthRequestModel extends BaseRequestModel {
  constructor(
    /** The Apple identity token. */
    readonly token: string,
    /** None when Apple does not return the names (every sign-in after the first). */
    readonly name: string | undefined,
    readonly surname: string | undefined,
  ) {
    super();
  }

  override toJson() {
    return { name: this.name ?? null, surname: this.surname ?? null, token: this.token };
  }
}
