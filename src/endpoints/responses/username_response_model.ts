import * as z from '@/core/extension/zod_mini';

import { ResponseModelWith } from '@/core/init/network/model/base_response_model';

interface Fields {
  name: string;
}

export class UsernameResponseModel extends ResponseModelWith<Fields>() {
  static readonly schema = z.pipe(
    z.object({ name: z.string(), surname: z.string(), _id: z.string() }),
    z.transform((json) => new UsernameResponseModel({ name: json.name })),
  );

  static fromResponse(body: unknown): UsernameResponseModel {
    return UsernameResponseModel.schema.parse(body);
  }
}
