import type { PagedListOptions } from '../../components/usePagedList';
import type { ListRecord } from '../../content/model';
import { getNews } from '../../net/cms';
import { NewsListScreen } from './NewsListScreen';
import { membersNewsPage, OFFSET_STEP } from './paging';

const paging: PagedListOptions<ListRecord, void> = {
  by: 'offset',
  step: OFFSET_STEP,
  read: membersNewsPage,
  // Emptied at each focus: after a failed focus request the list stays empty.
  startEmpty: true,
  fetchPage: (offset, onReply) => getNews(offset, onReply),
};

/** The members' news, ten at a time; a row opens its popup by the record's `vid`. */
export function NewsMembership() {
  return (
    <NewsListScreen
      route="NewsMembership"
      title="PAG_NEWS_MEMBERSHIP_TITLE"
      idField="vid"
      paging={paging}
      testID="news-membership"
    />
  );
}
