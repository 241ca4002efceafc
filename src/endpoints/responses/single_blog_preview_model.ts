/*
 * Turns one article of a reply into a preview with a single picture address. The picture is chosen
 * while parsing, so users of the model need no fallback of their own.
 */
import * as v from '@/core/extension/validation';

import { appSettings } from '@/core/constants/app_settings';
import { ResponseModelWith } from '@/core/init/network/model/base_response_model';

interface Fields {
  title: string;
  id: string;
  category: string;
  /** The article's first picture, or the placeholder picture when it has none. */
  photoUrl: string;
}

/**
 * Only the first entry is checked because only that one is used: `['a', 1]` passes and `[1]`
 * fails. An empty list passes too, which is why the cast further down allows undefined.
 */
const photoUrls = v.pipe(
  v.array(v.unknown()),
  v.check(
    (urls) => urls.length === 0 || typeof urls[0] === 'string',
    'the first picture address is not a text',
  ),
);

export class SingleBlogPreviewModel extends ResponseModelWith<Fields>() {
  static readonly schema = v.pipe(
    v.object({ title: v.string(), _id: v.string(), category: v.string(), vorel_photo_urls: photoUrls }),
    v.transform(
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
    return v.parse(SingleBlogPreviewModel.schema, body);
  }
}
