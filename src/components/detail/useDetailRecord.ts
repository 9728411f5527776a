import { useEffect, useRef, useState } from 'react';
import type { ActionOption } from '../popups';
import { useLatest } from '../form/useLatest';
import { Toast } from '../ui';
import { ORDER_RELOAD_TEXT, ORDER_WAIT_TEXT, RECORD_OPTION } from './orderDetailRules';

/** Where the record of one opening stands: on its way, failed (or answered without one), or there. */
export type DetailRecordState<D> = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; record: D };

type Held<D> = { opening: string; load: DetailRecordState<D> };

const LOADING = { state: 'loading' } as const;

/** A reply that is a record (an object, not a list); anything else is no record. */
export function objectRecord<D>(reply: unknown): D | null {
  return reply && typeof reply === 'object' && !Array.isArray(reply) ? (reply as D) : null;
}

/**
 * The record a detail acts on, loaded once per opening. A failed load and a reply without a record are alike:
 * no action runs on a stand-in record. `need()` hands an action the record, or says why there is none (on its
 * way: the waiting text; failed: the asking-again text, and asks again). A reload (after a sign-in, back from
 * another screen) that fails or answers nothing keeps the record shown. A reply for an earlier opening, or one
 * overtaken by a later ask, is dropped.
 */
export function useDetailRecord<D>(opening: string, ask: (() => Promise<unknown>) | null, readRecord: (reply: unknown) => D | null = objectRecord) {
  const [held, setHeld] = useState<Held<D>>({ opening, load: LOADING });
  const asked = useRef(0);
  // the ask and the reading belong to the opening: the latest are used for it
  const live = useLatest({ ask, readRecord });
  const skip = ask === null;

  const load = (): Promise<void> => {
    const request = live.current.ask;
    if (!request) return Promise.resolve();
    const mine = ++asked.current;
    const settle = (record: D | null) => {
      if (mine !== asked.current) return;
      setHeld((h) => {
        const before = h.opening === opening ? h.load : LOADING;
        if (record !== null) return { opening, load: { state: 'loaded', record } };
        return { opening, load: before.state === 'loaded' ? before : { state: 'failed' } };
      });
    };
    return request().then(
      (reply) => settle(live.current.readRecord(reply)),
      () => settle(null),
    );
  };

  useEffect(() => {
    if (skip) return undefined;
    void load();
    return () => {
      asked.current += 1;
    };
    // the opening decides when to load; the ask is read at the time
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [skip, opening]);

  const current: DetailRecordState<D> = held.opening === opening ? held.load : LOADING;
  const record = current.state === 'loaded' ? current.record : null;

  const need = (): D | null => {
    if (record !== null) return record;
    if (skip) return null;
    if (current.state === 'failed') {
      Toast.info(ORDER_RELOAD_TEXT, 1);
      setHeld({ opening, load: LOADING });
      void load();
    } else Toast.info(ORDER_WAIT_TEXT, 1);
    return null;
  };

  /**
   * The work sheet of the record: its options once it is there; before, the one hidden option, whose tap
   * (a single option opens no sheet) says the record is on its way or asks for it again.
   */
  const sheet = <T extends ActionOption>(menu: T[], onMenu: (option: T) => void) => {
    if (record !== null || skip) return { menu, onMenu };
    const options: ActionOption[] = [RECORD_OPTION];
    return { menu: options as T[], onMenu: () => void need() };
  };

  return { state: skip ? null : current.state, record, reload: load, need, sheet };
}
