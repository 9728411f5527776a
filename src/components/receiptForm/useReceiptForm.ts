import { useCallback, useEffect, useState } from 'react';
import { ignore } from '../../services/utils';
import { passesChecks, useSubmit } from '../action';
import { useOpening } from '../requests';
import { layOver } from './receiptFormRules';
import type { FormParams, ReceiptFormApi, ReceiptFormMember } from './types';

/**
 * Holds one receipt form: loads the preparation once per opening, keeps the record the rows edit,
 * and submits behind the one-tap gate (checks, send, ending). A failed check or send keeps every entry.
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

  useEffect(() => {
    if (!load) return;
    let live = true;
    load(params).then((reply) => {
      if (!live) return;
      // laid over the record as it stands: what the opening step set meanwhile is kept
      setState((s) => ({ record: (member.fromLoaded ?? layOver)(reply, s.record, params), loaded: true }));
    }, ignore);
    return () => {
      live = false;
    };
    // one load per opening of the screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = useSubmit(async () => {
    const record = state.record;
    if (member.submitBlocked?.(record, params)) return;
    if (!passesChecks(member.checks ?? [], record)) return;
    const reply = await member.send(record, params);
    return member.ending(reply, record, params);
  });

  const form: ReceiptFormApi<R, P> = { record: state.record, update, params, loaded: state.loaded };
  const blocked = !!member.submitBlocked?.(state.record, params);
  return { form, submit, blocked };
}
