import type { PagedListOptions } from '../../components/usePagedList';
import { pagedListOf, type ListRecord } from '../../content/model';
import { getView } from '../../net/cms';
import { NewsListScreen } from './NewsListScreen';

const paging: PagedListOptions<ListRecord, void> = {
  by: 'page',
  read: pagedListOf,
  // A failed focus keeps the entries shown before.
  fetchPage: (page, onReply) => getView('news_listing', { display_id: 'news', page }, onReply),
};

/** The public news, a page at a time; a row opens its popup by the record's `nid`. */
export function News() {
  return (
    <NewsListScreen
      route="News"
      title="PAG_NEWS_TITLE"
      idField="nid"
      paging={paging}
      testID="news"
    />
  );
}
