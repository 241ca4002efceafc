import * as z from '@/core/extension/zod_mini';

import { appSettings } from '@/core/constants/app_settings';
import { ResponseModelWith } from '@/core/init/network/model/base_response_model';

interface Fields {
  title: string;
  id: string;
  category: string;
  /** The article's first picture, or the placeholder picture when it has none. */
  photoUrl: string;
}

const photoUrls = z
  .array(z.unknown())
  .check(
    z.refine(
      (urls) => urls.length === 0 || typeof urls[0] === 'string',
      'the first picture address is not a text',
    ),
  );

export class SingleBlogPreviewModel extends ResponseModelWith<Fields>() {
  static readonly schema = z.pipe(
    z.object({ title: z.string(), _id: z.string(), category: z.string(), vorel_photo_urls: photoUrls }),
    z.transform(
      (json) =>
        new SingleBlogPreviewModel({
          title: json.title,
          id: json._id,
          category: json.category,
          photoUrl:
            (json.vorel_photo_urls[0] as string | undefined) ?? appSettings().articlePlaceholderImageUrl,
        }),
    ),
  );

  static fromResponse(body: unknown): SingleBlogPreviewModel {
    return SingleBlogPreviewModel.schema.parse(body);
  }
}
