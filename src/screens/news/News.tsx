/*
 * Lists the public news page by page and shows one news node in a popup over the list. Each focus
 * asks page 0 and rebuilds `pages` through `firstPage`; the footer asks `pages.nextPage` and adds
 * the reply through `appendPage`. The popup's id is kept apart in `popup`, set by a row press or,
 * after a successful load, by `reopen` with the route's params.
 */
import { useState } from 'react';
import { MoreFooter } from '../../components/MoreFooter';
import { Screen } from '../../components/Screen';
import { SectionCard } from '../../components/SectionCard';
import { useScreenLoad } from '../../components/useScreenLoad';
import { idOf } from '../../content/model';
import { navigate } from '../../core/navigationRef';
import type { AppRouteParams } from '../../core/routes';
import { getView } from '../../net/cms';
import { Content } from './NewsListItem';
import { NewsPopup } from './NewsPopup';
import { appendPage, emptyPages, firstPage, type PageState } from './paging';
import { usePopupFromRoute } from './usePopupFromRoute';

const query = (page: number) => ({ display_id: 'news', page });

/** The public news, a page at a time; a row opens its popup by the record's `nid`. */
export function News() {
  const [pages, setPages] = useState<PageState>(emptyPages);
  const popup = usePopupFromRoute();

  const load = useScreenLoad<AppRouteParams['News']>('focus', async (params) => {
    const outcome = await getView('news_listing', query(0), (res) =>
      setPages(firstPage(res.return_data)),
    );
    // A failed load skips this, so an id in the params opens no popup over a list that did not
    // load.
    if (outcome.kind === 'success') popup.reopen(params);
    return outcome;
  });

  const more = () => {
    // Cleared before the request goes out, so the button is gone while the reply is pending and
    // the same page is not asked twice.
    setPages((s) => ({ ...s, more: false }));
    void getView('news_listing', query(pages.nextPage), (res) =>
      setPages((s) => appendPage(s, res.return_data)),
    );
  };

  return (
    <>
      <Screen testID="news" load={load} loading={load.isLoading} footer>
        <SectionCard title="PAG_NEWS_TITLE" repeat testID="news-card">
          {pages.entries.map((record, i) => {
            // Undefined for an empty string or an object; the row still shows, but a press does
            // nothing.
            const nid = idOf(record.nid);
            return (
              <Content
                key={`${String(record.nid)}-${i}`}
                {...record}
                onPress={() => nid !== undefined && popup.open(nid)}
                testID={`news-row-${i}`}
              />
            );
          })}
          <MoreFooter hasMore={pages.more} onPress={more} testID="news-more" />
        </SectionCard>
      </Screen>
      <NewsPopup
        vid={popup.vid}
        onClose={popup.close}
        onBack={(vid) => navigate('News', { vid })}
      />
    </>
  );
}
