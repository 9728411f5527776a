import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { navigate } from '../../../app/navigation';
import type { RootState } from '../../../app/store';
import { useSubmit } from '../../../components/action';
import { Toast } from '../../../components/ui';
import { ignore } from '../../../services/utils';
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

/**
 * Loads a cloud-line order once when its page opens and holds the accept and the way to the receipt.
 * The accepting user is the one signed in when the page opened; the accept waits for the detail to
 * answer, so it always goes out with the route's id.
 */
export function useCloudLineDetail(member: CloudLineDetailMember, params: Record<string, unknown>) {
  const store = useStore<RootState>();
  const [owner] = useState<Owner | undefined>(() => store.getState().user?.personData as Owner | undefined);
  const [record, setRecord] = useState<CloudRecord>({});
  const [loaded, setLoaded] = useState(false);
  const held = useRef<CloudRecord>({});
  const { id, isFrom } = params;

  useEffect(() => {
    if (!usableId(id)) return undefined;
    let open = true;
    member.load(id).then((reply) => {
      if (!open) return;
      const found = recordOf(reply);
      if (found) {
        held.current = found;
        setRecord(found);
      } else Toast.info(EMPTY_DETAIL, 1);
      setLoaded(true);
    }, ignore);
    return () => {
      open = false;
    };
    // loads once, with the params the page opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const current = member.current;
  const accept = useSubmit(async () => {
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
    if (current && loaded) navigate(current.receiptRoute, { ...held.current });
  };

  return { record, loaded, button: buttonOf(member, isFrom), accept: accept.run, openReceipt };
}
