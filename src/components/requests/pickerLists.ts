import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatest } from '../form/useLatest';
import { Toast } from '../ui';
import { useMountedLoad } from './requestHooks';

/**
 * What a picker row needs of a loaded list: the items, and a way to ask again when it is opened empty. `reload`
 * resolves with the items to offer (an empty list when there is nothing to ask: the picker opens empty), or with
 * nothing when no list can be offered and the crew member has been told why (the client's failure toast, say): the
 * picker then opens nothing.
 */
export interface PickerList<T> {
  items: T[];
  /** Asks for the list again (or joins the request already on its way). */
  reload: () => Promise<T[] | undefined>;
}

/**
 * A picker list loaded when the screen opens. A list that failed to load (or came back empty) is asked for again
 * when its picker is opened empty, so a failure at opening never leaves the choice dead. Without a call (a list the
 * screen does not need) it stays empty, asks nothing, and its picker opens empty.
 */
export function usePickerList<T>(call: (() => Promise<unknown>) | null, toItems: (reply: unknown) => T[]): PickerList<T> {
  const load = useMountedLoad();
  const [items, setItems] = useState<T[]>([]);
  const running = useRef<Promise<T[] | undefined> | null>(null);
  const reload = (): Promise<T[] | undefined> => {
    const ask = call;
    if (!ask) return Promise.resolve([]);
    if (running.current) return running.current;
    const mine = new Promise<T[] | undefined>((resolve) => {
      load(
        () =>
          ask().catch((e: unknown) => {
            resolve(undefined);
            throw e;
          }),
        (reply) => {
          const next = toItems(reply);
          setItems(next);
          resolve(next);
        },
      );
    }).finally(() => {
      running.current = null;
    });
    running.current = mine;
    return mine;
  };

  useEffect(() => {
    void reload();
    // asked once when the screen opens; later asks come from the picker
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { items, reload };
}

/** Where a list that follows a choice stands: no choice yet, asked, failed (to be asked again), or answered. */
export type DependentStatus = 'none' | 'asking' | 'failed' | 'answered';

/**
 * A list that follows a choice (the reasons of a class, the kinds of a declare type, the second-level causes of a
 * first). It empties the moment the choice changes, before the reply, so the items of an earlier choice are never on
 * offer; only the reply for the choice still made fills it, and a failure leaves it empty. Opened empty, it asks
 * again for the choice made (or joins the ask on its way). Opened before any choice, its picker says
 * "请先选择" and the parent's label, and opens nothing; a `parent` of null (a choice the crew member does not
 * make) opens it empty.
 */
export function useDependentList<K, T>(call: (key: K) => Promise<unknown>, toItems: (reply: unknown) => T[], parent: string | null) {
  const load = useMountedLoad();
  const [items, setItems] = useState<T[]>([]);
  const [status, setStatus] = useState<DependentStatus>('none');
  const chosen = useRef<{ key: K } | null>(null);
  const running = useRef<{ mine: { key: K }; reply: Promise<T[] | undefined> } | null>(null);
  const source = useLatest({ call, toItems, parent });

  const ask = useCallback(
    (mine: { key: K }): Promise<T[] | undefined> => {
      if (running.current?.mine === mine) return running.current.reply;
      const current = () => chosen.current === mine;
      setStatus('asking');
      const reply = new Promise<T[] | undefined>((resolve) => {
        load(
          () =>
            source.current.call(mine.key).catch((e: unknown) => {
              if (current()) setStatus('failed');
              resolve(undefined);
              throw e;
            }),
          (answer) => {
            if (!current()) return resolve(undefined);
            const next = source.current.toItems(answer);
            setItems(next);
            setStatus('answered');
            resolve(next);
          },
        );
      }).finally(() => {
        if (running.current?.reply === reply) running.current = null;
      });
      running.current = { mine, reply };
      return reply;
    },
    [load, source],
  );

  /** A new choice: the list empties at once and is asked for that choice. */
  const choose = useCallback(
    (key: K) => {
      const mine = { key };
      chosen.current = mine;
      setItems([]);
      void ask(mine);
    },
    [ask],
  );

  /** No choice any more (the parent was cleared): nothing on offer. */
  const clear = useCallback(() => {
    chosen.current = null;
    running.current = null;
    setItems([]);
    setStatus('none');
  }, []);

  const reload = useCallback((): Promise<T[] | undefined> => {
    const mine = chosen.current;
    if (mine) return ask(mine);
    const { parent: label } = source.current;
    if (label === null) return Promise.resolve([]);
    Toast.info(`请先选择${label}`, 1);
    return Promise.resolve(undefined);
  }, [ask, source]);

  return { items, status, choose, clear, reload };
}
