import { useCallback, useEffect, useRef, useState } from 'react';
import { passesChecks, useKeptSubmit } from '../action';
import { ORDER_WAIT_TEXT } from '../detail/orderDetailRules';
import { useOpening } from '../requests';
import { Toast } from '../ui';
import { changedPaths, isRecordReply, keepEntries, layOver, withTouched, type FieldPath } from './receiptFormRules';
import type { FormParams, ReceiptFormApi, ReceiptFormMember } from './types';

/** Said by "提交" while the receipt preparation has not answered. */
export const PREPARATION_WAIT_TEXT = ORDER_WAIT_TEXT;
/** Said when the preparation answered with nothing to prepare the receipt from. */
export const PREPARATION_EMPTY_TEXT = '详情无数据';

interface FormState<R> {
  record: R;
  loaded: boolean;
  /** The fields changed before the preparation came: it lays under them. */
  touched: readonly FieldPath[];
}

/**
 * Holds one receipt form: loads the preparation when the screen opens, keeps the record the rows edit,
 * and submits behind the one-tap gate (checks, send, ending). A failed check or send keeps every entry.
 * Nothing is sent before the preparation has answered with a record: "提交" says so, and after a failed or
 * empty preparation it asks for it again. A preparation that comes after entries were made keeps them.
 */
export function useReceiptForm<R, P extends FormParams = FormParams>(member: ReceiptFormMember<R, P>, params: P) {
  const [state, setState] = useState<FormState<R>>(() => ({ record: member.initial(params), loaded: false, touched: [] }));
  const { load } = member;
  const opening = useOpening();

  const update = useCallback<ReceiptFormApi<R, P>['update']>(
    (patch) => {
      setState((s) => {
        const record = typeof patch === 'function' ? patch(s.record) : { ...s.record, ...patch };
        // only a preparation still to come lays over the form: once loaded (or with none) changes need not be kept apart
        return { ...s, record, touched: !load || s.loaded ? s.touched : withTouched(s.touched, changedPaths(s.record, record)) };
      });
    },
    [load],
  );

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
        if (!(member.isPreparation ?? isRecordReply)(reply)) {
          // nothing to prepare the receipt from: the next "提交" asks again
          Toast.info(PREPARATION_EMPTY_TEXT, 1);
          return;
        }
        // laid under the record as it stands: what the crew member entered and the opening step set meanwhile stays
        setState((s) => {
          const loaded = (member.fromLoaded ?? layOver)(reply, s.record, params);
          return { ...s, record: keepEntries(loaded, s.record, s.touched, member.preparationOwns?.(loaded, params)), loaded: true };
        });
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
