import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { navigate } from '../../../app/navigation';
import type { RootState } from '../../../app/store';
import { useSubmit } from '../../../components/action';
import { Toast } from '../../../components/ui';
import type { CloudLineDetailMember } from './detailMembers';
import { acceptBody, recordOf, usableId, type CloudRecord, type Owner } from './detailRules';

export const EMPTY_DETAIL = '详情无数据';

export type DetailButton = 'accept' | 'receipt' | null;

/** The button of a current page by the list tab it was opened from; none on history pages. */
export function buttonOf(member: CloudLineDetailMember, isFrom: unknown): DetailButton {
  if (!member.current) return null;
  if (isFrom === '待接单') return 'accept';
  if (isFrom === '待回单') return 'receipt';
  return null;
}

/** Where the detail load stands: on its way, failed (the client has told), answered empty, or with data. */
type DetailLoad = 'loading' | 'failed' | 'empty' | 'data';

/**
 * Loads a cloud-line order when its page opens and holds the accept and the way to the receipt.
 * The accepting user is the one signed in when the page opened; the accept waits for the detail to
 * answer, so it always goes out with the route's id. The receipt opens only on a detail with data (its
 * form needs the order's id and serial); after an empty reply "回单" says so, and after a failed load
 * either button asks for the detail again.
 */
export function useCloudLineDetail(member: CloudLineDetailMember, params: Record<string, unknown>) {
  const store = useStore<RootState>();
  const [owner] = useState<Owner | undefined>(() => store.getState().user?.personData as Owner | undefined);
  const [record, setRecord] = useState<CloudRecord>({});
  const [status, setStatus] = useState<DetailLoad>('loading');
  const held = useRef<CloudRecord>({});
  const open = useRef(true);
  const { id, isFrom } = params;

  const loadDetail = () => {
    if (!usableId(id)) return;
    member.load(id).then(
      (reply) => {
        if (!open.current) return;
        const found = recordOf(reply);
        if (found) {
          held.current = found;
          setRecord(found);
        } else Toast.info(EMPTY_DETAIL, 1);
        setStatus(found ? 'data' : 'empty');
      },
      () => {
        if (open.current) setStatus('failed');
      },
    );
  };

  useEffect(() => {
    open.current = true;
    loadDetail();
    return () => {
      open.current = false;
    };
    // loads when the page opens, with the params it opened with; a button asks again after a failure
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const askAgain = () => {
    setStatus('loading');
    loadDetail();
  };

  const loaded = status === 'data' || status === 'empty';
  const current = member.current;
  const accept = useSubmit(async () => {
    if (status === 'failed') askAgain();
    if (!current || !loaded) return undefined;
    // the fields stay written into the held record even when the call fails
    const body = acceptBody(held.current, id, current.orderType, owner);
    held.current = body;
    setRecord(body);
    await current.call(body);
    return {
      toast: { text: '成功', seconds: 1 },
      list: current.event === 'reload' ? ('reload' as const) : { removeRow: { id } },
      back: 'goBack' as const,
    };
  });

  const openReceipt = () => {
    if (!current) return;
    if (status === 'failed') askAgain();
    else if (status === 'empty') Toast.info(EMPTY_DETAIL, 1);
    else if (status === 'data') navigate(current.receiptRoute, { ...held.current });
  };

  /** Whether the buttons take taps: once the load has settled, answered or failed. */
  const ready = status !== 'loading';
  return { record, loaded, ready, button: buttonOf(member, isFrom), accept: accept.run, openReceipt };
}
