import type { NodeId } from '../../core/routes';
import { Content } from './BlogListItem';
import { BlogListView } from './BlogListView';

export interface BlogContentProps {
  /** The `blog_category` asked for; left out of the query when not given. */
  category?: string;
  onBack: (vid: NodeId) => void;
  onFetch?: () => void;
  textBtn?: string;
}

/** The blog posts of one category, one entry per row. */
export function BlogContent(props: BlogContentProps) {
  return (
    <BlogListView
      {...props}
      testID="blog-content"
      renderEntry={(record, i, open) => (
        <Content
          key={`${String(record.nid)}-${i}`}
          record={record}
          onPress={open}
          testID={`blog-content-entry-${i}`}
        />
      )}
    />
  );
}

export default BlogContent;
