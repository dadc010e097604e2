import { Content } from '../../content/blocks/ContentListItem';
import type { NodeId } from '../../core/routes';
import { MOVIE_CATEGORY } from './blogList';
import { BlogListView } from './BlogListView';

export interface MovieContentProps {
  onBack: (vid: NodeId) => void;
  textBtn?: string;
}

/** The movie posts in two columns. */
export function MovieContent({ onBack, textBtn }: MovieContentProps) {
  return (
    <BlogListView
      category={MOVIE_CATEGORY}
      onBack={onBack}
      textBtn={textBtn}
      testID="movie-content"
      // The movie tile is the content lists' picture-on-top cell: half the width, a square
      // picture with the "NEW" mark, the title, then the date in small grey type.
      renderEntry={(record, i, open) => (
        <Content
          key={`${String(record.nid)}-${i}`}
          {...record}
          viewStyle="image_top"
          onPress={open}
          testID={`movie-content-tile-${i}`}
        />
      )}
    />
  );
}

export default MovieContent;
