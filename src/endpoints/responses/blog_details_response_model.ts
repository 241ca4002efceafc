import * as z from '@/core/extension/zod_mini';

import { ResponseModelWith } from '@/core/init/network/model/base_response_model';
import { isoText, optional } from './wire_schemas';

interface Fields {
  title: string | undefined;
  content: string | undefined;
  photoUrls: string[] | undefined;
}

/** One article; every field is none when the reply has no "fetch". */
export class BlogDetailsResponseModel extends ResponseModelWith<Fields>() {
  static readonly schema = z.pipe(
    z.object({
      fetch: optional(
        z.object({
          title: optional(z.string()),
          content: optional(z.string()),
          vorel_photo_urls: z.array(z.string()),
          release_date: isoText,
          _id: optional(z.string()),
          category: optional(z.string()),
        }),
      ),
    }),
    z.transform(
      ({ fetch }) =>
        new BlogDetailsResponseModel({
          title: fetch?.title,
          content: fetch?.content,
          photoUrls: fetch?.vorel_photo_urls,
        }),
    ),
  );

  static fromResponse(body: unknown): BlogDetailsResponseModel {
    return BlogDetailsResponseModel.schema.parse(body);
  }
}
