import * as z from '@/core/extension/zod_mini';

import { ResponseModelWith } from '@/core/init/network/model/base_response_model';
import { SingleBlogPreviewModel } from './single_blog_preview_model';

interface Fields {
  noticeBlogs: SingleBlogPreviewModel[];
  nuvelCultureBlogs: SingleBlogPreviewModel[];
  expertsIdeaBlogs: SingleBlogPreviewModel[];
}

export class AllBlogsResponseModel extends ResponseModelWith<Fields>() {
  static readonly schema = z.pipe(
    z.object({
      notices: z.array(SingleBlogPreviewModel.schema),
      nuvel_culture: z.array(SingleBlogPreviewModel.schema),
      ideas_of_experts: z.array(SingleBlogPreviewModel.schema),
    }),
    z.transform(
      (json) =>
        new AllBlogsResponseModel({
          noticeBlogs: json.notices,
          nuvelCultureBlogs: json.nuvel_culture,
          expertsIdeaBlogs: json.ideas_of_experts,
        }),
    ),
  );

  static fromResponse(body: unknown): AllBlogsResponseModel {
    return AllBlogsResponseModel.schema.parse(body);
  }
}
