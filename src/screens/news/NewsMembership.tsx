/*
 * Lists the members' news by offset and shows one entry in a popup over the list. First and later
 * replies alike go through `appendOffset`, which is why a focus must reset the state before asking
 * again: otherwise the new entries would be added behind the old. After a successful load the
 * route's params go to `popup.reopen`; a row press opens the popup directly.
 */
import { useState } from 'react';
import { MoreFooter } from '../../components/MoreFooter';
import { Screen } from '../../components/Screen';
import { SectionCard } from '../../components/SectionCard';
import { useScreenLoad } from '../../components/useScreenLoad';
import { idOf } from '../../content/model';
import { navigate } from '../../core/navigationRef';
import type { AppRouteParams } from '../../core/routes';
import { getNews } from '../../net/cms';
import { Content } from './NewsListItem';
import { NewsPopup } from './NewsPopup';
import { appendOffset, emptyOffset, OFFSET_STEP, type OffsetState } from './paging';
import { usePopupFromRoute } from './usePopupFromRoute';

/** The members' news, ten at a time; a row opens its popup by the record's `vid`. */
export function NewsMembership() {
  const [list, setList] = useState<OffsetState>(emptyOffset);
  const popup = usePopupFromRoute();

  const load = useScreenLoad<AppRouteParams['NewsMembership']>('focus', async (params) => {
    // Emptied first: after a failed focus request the list stays empty.
    setList(emptyOffset);
    const outcome = await getNews(0, (res) => setList((s) => appendOffset(s, res.return_data)));
    if (outcome.kind === 'success') popup.reopen(params);
    return outcome;
  });

  const more = () => {
    // Computed once, so that the stored offset and the requested one agree: from 0 the first press
    // asks for 10, the next for 20.
    const offset = list.offset + OFFSET_STEP;
    // Entries stay while the request runs; only the button goes, so a second press cannot move the
    // offset on again.
    setList((s) => ({ ...s, offset, more: false }));
    void getNews(offset, (res) => setList((s) => appendOffset(s, res.return_data)));
  };

  return (
    <>
      <Screen testID="news-membership" load={load} loading={load.isLoading} footer>
        <SectionCard title="PAG_NEWS_MEMBERSHIP_TITLE" repeat testID="news-membership-card">
          {list.entries.map((record, i) => {
            // Undefined for an empty `vid`, which leaves the row visible but its press without
            // effect.
            const vid = idOf(record.vid);
            return (
              <Content
                key={`${String(record.vid)}-${i}`}
                {...record}
                onPress={() => vid !== undefined && popup.open(vid)}
                testID={`news-membership-row-${i}`}
              />
            );
          })}
          <MoreFooter hasMore={list.more} onPress={more} testID="news-membership-more" />
        </SectionCard>
      </Screen>
      <NewsPopup
        vid={popup.vid}
        onClose={popup.close}
        onBack={(vid) => navigate('NewsMembership', { vid })}
      />
    </>
  );
}
