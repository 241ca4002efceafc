import { z } from 'zod';

import { BaseResponseModel } from '@/core/init/network/model/base_response_model';

interface Fields {
  name: string;
}

export class UsernameResponseModel extends BaseResponseModel<UsernameResponseModel> {
  static readonly schema = z
    .object({ name: z.string(), surname: z.string(), _id: z.string() })
    .transform((json) => new UsernameResponseModel({ name: json.name }));

  readonly name!: string;

  constructor(fields?: Fields) {
    super();
    Object.assign(this, fields);
  }

  override fromResponse(body: unknown): UsernameResponseModel {
    return UsernameResponseModel.schema.parse(body);
  }
}
