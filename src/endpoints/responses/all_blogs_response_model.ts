/*
 * Turns one reply into three separate lists of article previews. The schema checks each list with
 * the preview model's own schema, then renames the wire keys to the model's fields, and
 * fromResponse runs it on a raw body. All three keys are required, though a list may be empty.
 */
import * as v from '@/core/extension/validation';

import { ResponseModelWith } from '@/core/init/network/model/base_response_model';
import { SingleBlogPreviewModel } from './single_blog_preview_model';

interface Fields {
  noticeBlogs: SingleBlogPreviewModel[];
  nuvelCultureBlogs: SingleBlogPreviewModel[];
  expertsIdeaBlogs: SingleBlogPreviewModel[];
}

export class AllBlogsResponseModel extends ResponseModelWith<Fields>() {
  static readonly schema = v.pipe(
    v.object({
      notices: v.array(SingleBlogPreviewModel.schema),
      nuvel_culture: v.array(SingleBlogPreviewModel.schema),
      ideas_of_experts: v.array(SingleBlogPreviewModel.schema),
    }),
    v.transform(
      (json) =>
        new AllBlogsResponseModel({
          noticeBlogs: json.notices,
          nuvelCultureBlogs: json.nuvel_culture,
          expertsIdeaBlogs: json.ideas_of_experts,
        }),
    ),
  );

  static fromResponse(body: unknown): AllBlogsResponseModel {
    return v.parse(AllBlogsResponseModel.schema, body);
  }
}
