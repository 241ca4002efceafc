import { View } from 'react-native';

import { useScreenUnits } from '@/core/extension/use_screen_units';
import { BlogViewRequirementsModel } from '@/core/init/navigation/models/blog_view_requirements_model';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import type { SingleBlogPreviewModel } from '@/endpoints/responses/single_blog_preview_model';
import { BlogCard } from './blog_card';

export function openBlog(preview: SingleBlogPreviewModel): void {
  void NavigationService.instance.navigateToPage(
    '/blog_view',
    new BlogViewRequirementsModel(preview.id, preview.category),
  );
}

/**
 * Article cards one under another. It takes the height of its cards and never scrolls itself:
 * it always stands inside a page that scrolls.
 */
export function BlogList({ blogs }: { blogs: readonly SingleBlogPreviewModel[] }) {
  const { normalValue } = useScreenUnits();
  return (
    <View style={{ gap: normalValue }}>
      {blogs.map((preview) => (
        <BlogCard
          key={preview.id}
          imageUrl={preview.photoUrl}
          title={preview.title}
          onTap={() => openBlog(preview)}
        />
      ))}
    </View>
  );
}
