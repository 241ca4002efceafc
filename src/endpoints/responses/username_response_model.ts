/*
 * Keeps only the name from a reply in which `name`, `surname` and `_id` must all be texts;
 * `fromResponse` throws when one of them is missing.
 */
import * as v from '@/core/extension/validation';

import { ResponseModelWith } from '@/core/init/network/model/base_response_model';

interface Fields {
  name: string;
}

export class UsernameResponseModel extends ResponseModelWith<Fields>() {
  static readonly schema = v.pipe(
    v.object({ name: v.string(), surname: v.string(), _id: v.string() }),
    v.transform((json) => new UsernameResponseModel({ name: json.name })),
  );

  static fromResponse(body: unknown): UsernameResponseModel {
    return v.parse(UsernameResponseModel.schema, body);
  }
}
