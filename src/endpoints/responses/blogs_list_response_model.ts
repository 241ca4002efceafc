import * as z from '@/core/extension/zod_mini';

import { ResponseModelWith } from '@/core/init/network/model/base_response_model';
import { SingleBlogPreviewModel } from './single_blog_preview_model';

interface Fields {
  blogs: SingleBlogPreviewModel[];
}

/** Articles found by a search. */
export class BlogsListResponseModel extends ResponseModelWith<Fields>() {
  static readonly schema = z.pipe(
    z.object({ fetch: z.array(SingleBlogPreviewModel.schema) }),
    z.transform((json) => new BlogsListResponseModel({ blogs: json.fetch })),
  );

  static fromResponse(body: unknown): BlogsListResponseModel {
    return BlogsListResponseModel.schema.parse(body);
  }
}
