import { useCallback, useEffect, useRef, useState } from 'react';
import { passesChecks, useKeptSubmit } from '../action';
import { ORDER_WAIT_TEXT } from '../detail/orderDetailRules';
import { useOpening } from '../requests';
import { Toast } from '../ui';
import { layOver } from './receiptFormRules';
import type { FormParams, ReceiptFormApi, ReceiptFormMember } from './types';

/** Said by "提交" while the receipt preparation has not answered. */
export const PREPARATION_WAIT_TEXT = ORDER_WAIT_TEXT;

/**
 * Holds one receipt form: loads the preparation when the screen opens, keeps the record the rows edit,
 * and submits behind the one-tap gate (checks, send, ending). A failed check or send keeps every entry.
 * Nothing is sent before the preparation has answered: "提交" says so, and after a failed preparation it
 * asks for it again.
 */
export function useReceiptForm<R, P extends FormParams = FormParams>(member: ReceiptFormMember<R, P>, params: P) {
  const [state, setState] = useState<{ record: R; loaded: boolean }>(() => ({ record: member.initial(params), loaded: false }));
  const { load } = member;
  const opening = useOpening();

  const update = useCallback<ReceiptFormApi<R, P>['update']>((patch) => {
    setState((s) => ({ ...s, record: typeof patch === 'function' ? patch(s.record) : { ...s.record, ...patch } }));
  }, []);

  useEffect(() => {
    member.opened?.({ record: member.initial(params), update, params, loaded: false }, opening.keep);
    // once per opening of the screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const preparing = useRef(false);
  const prepare = () => {
    if (!load || preparing.current) return;
    preparing.current = true;
    load(params).then(
      (reply) => {
        preparing.current = false;
        if (!opening.isOpen()) return;
        // laid over the record as it stands: what the opening step set meanwhile is kept
        setState((s) => ({ record: (member.fromLoaded ?? layOver)(reply, s.record, params), loaded: true }));
      },
      () => {
        // the client has told; the next "提交" asks again
        preparing.current = false;
      },
    );
  };

  useEffect(() => {
    prepare();
    // one load when the screen opens; "提交" asks again after a failure
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const form: ReceiptFormApi<R, P> = { record: state.record, update, params, loaded: state.loaded };

  const submit = useKeptSubmit(async (keep) => {
    const record = state.record;
    if (load && !state.loaded) {
      Toast.info(PREPARATION_WAIT_TEXT, 1);
      prepare();
      return;
    }
    if (member.submitBlocked?.(record, params)) {
      member.whenBlocked?.(form, opening.keep);
      return;
    }
    if (!passesChecks(member.checks ?? [], record)) return;
    // a member's ending may open a screen itself: a reply after leaving goes no further
    const reply = await keep(member.send(record, params));
    return member.ending(reply, record, params);
  });

  const blocked = !!member.submitBlocked?.(state.record, params);
  return { form, submit, blocked };
}
