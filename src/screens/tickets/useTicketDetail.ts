import { useCallback, useRef, useState } from 'react';
import { StringTable } from '../../config/strings';
import type { AppRouteParams } from '../../core/routes';
import { useSubmit } from '../../components/useSubmit';
import { useScreenLoad, type Current } from '../../components/useScreenLoad';
import { deleteSubmitForm, getNode, getSubmitForm, type CmsNode } from '../../net/cms';
import { showPlatformAlert } from '../../platform/alert';
import {
  applicationStateOf,
  appliedFlagOf,
  isClosed,
  submissionsOf,
  ticketIdOf,
  type TicketApplicationState,
} from './ticketNode';

interface Lottery {
  node: CmsNode | undefined;
  applied: boolean;
  /** The member's own application of this lottery; never one of another lottery. */
  submissionId?: string | number;
}

const NONE: Lottery = { node: undefined, applied: false };

type Params = AppRouteParams['TicketDetail'] | undefined;

/**
 * The button's state; "pending" until the node is there (and for a node that names no form),
 * when there is nothing yet to apply for.
 */
export function detailStateOf({ node, applied }: Lottery): TicketApplicationState | 'pending' {
  if (!node) return 'pending';
  const state = applicationStateOf(isClosed(node), applied);
  return state === 'open' && ticketIdOf(node) === undefined ? 'pending' : state;
}

/**
 * The lottery of the route's `vid`: its node, then whether the member has applied. Each entry
 * starts from nothing, so a reply or a submission id of the lottery shown before never lingers,
 * and replies of an earlier entry are dropped. Back onto the detail loads it again: the member may
 * have applied through the form since, which the state shown before would not know.
 */
export function useTicketDetail() {
  const [lottery, setLottery] = useState<Lottery>(NONE);
  // The check of the entry whose lottery is shown: a cancel's reply counts only while it holds.
  const shownEntry = useRef<Current>(() => false);
  const submit = useSubmit();

  useScreenLoad<Params>('entryOrBack', async (params, current) => {
    shownEntry.current = current;
    setLottery(NONE);
    const vid = params?.vid;
    if (vid === undefined || vid === null || vid === '') return;
    let ticketId: string | undefined;
    const nodeDone = await getNode(vid, (res) => {
      if (!current()) return;
      const node = (res.return_data ?? {}) as CmsNode;
      ticketId = ticketIdOf(node);
      setLottery({ node, applied: appliedFlagOf(node) });
    });
    if (nodeDone.kind !== 'success' || !current() || ticketId === undefined) {
      return nodeDone;
    }
    return getSubmitForm(ticketId, (res) => {
      if (!current()) return;
      const { applied, submissionId } = submissionsOf(res.return_data);
      setLottery((shown) => ({ node: shown.node, applied, submissionId }));
    });
  });

  const lotteryRef = useRef(lottery);
  lotteryRef.current = lottery;

  const cancel = useCallback(() => {
    const { submissionId, node } = lotteryRef.current;
    // Without this lottery's own application id there is nothing that could be cancelled.
    if (submissionId === undefined || isClosed(node)) return;
    const stillShown = shownEntry.current;
    const onDeleted = () => {
      if (stillShown()) setLottery((shown) => ({ node: shown.node, applied: false }));
    };
    const remove = () =>
      submit.run(async (s) => {
        if (!(await s.send((ok, err) => deleteSubmitForm(submissionId, ok, err), onDeleted)))
          return;
        await s.alert(StringTable.t('ALT_SUCCEED_TICKET_CANCEL'));
      });
    showPlatformAlert(StringTable.t('ALT_CONFIRM_TICKET_CANCEL'), '', [
      { text: StringTable.t('DLG_YES'), onPress: remove },
      { text: StringTable.t('DLG_NO') },
    ]);
  }, [submit]);

  return { ...lottery, state: detailStateOf(lottery), cancel, busy: submit };
}
