/*
 * Reads a single article out of its fetch wrapper and keeps the title, the content and the photo
 * list.
 */
import * as v from '@/core/extension/validation';

import { ResponseModelWith } from '@/core/init/network/model/base_response_model';
import { isoText, optional } from './wire_schemas';

interface Fields {
  title: string | undefined;
  content: string | undefined;
  photoUrls: string[] | undefined;
}

/** One article; every field is none when the reply has no "fetch". */
export class BlogDetailsResponseModel extends ResponseModelWith<Fields>() {
  /**
   * Inside fetch the photo list and release_date are not marked optional, unlike the other keys.
   * The date, _id and category are checked although the model does not keep them, so a malformed
   * one still rejects the reply.
   */
  static readonly schema = v.pipe(
    v.object({
      fetch: optional(
        v.object({
          title: optional(v.string()),
          content: optional(v.string()),
          vorel_photo_urls: v.array(v.string()),
          release_date: isoText,
          _id: optional(v.string()),
          category: optional(v.string()),
        }),
      ),
    }),
    v.transform(
      ({ fetch }) =>
        new BlogDetailsResponseModel({
          title: fetch?.title,
          content: fetch?.content,
          photoUrls: fetch?.vorel_photo_urls,
        }),
    ),
  );

  static fromResponse(body: unknown): BlogDetailsResponseModel {
    return v.parse(BlogDetailsResponseModel.schema, body);
  }
}
