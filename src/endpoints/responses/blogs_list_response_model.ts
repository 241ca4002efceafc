/*
 * Unwraps the fetch array of a search reply into a list of previews in the same order. An empty
 * array gives an empty list, while a missing fetch fails the parse.
 */
import * as v from '@/core/extension/validation';

import { ResponseModelWith } from '@/core/init/network/model/base_response_model';
import { SingleBlogPreviewModel } from './single_blog_preview_model';

interface Fields {
  blogs: SingleBlogPreviewModel[];
}

/** Articles found by a search. */
export class BlogsListResponseModel extends ResponseModelWith<Fields>() {
  static readonly schema = v.pipe(
    v.object({ fetch: v.array(SingleBlogPreviewModel.schema) }),
    v.transform((json) => new BlogsListResponseModel({ blogs: json.fetch })),
  );

  static fromResponse(body: unknown): BlogsListResponseModel {
    return v.parse(BlogsListResponseModel.schema, body);
  }
}
