import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatest } from '../form/useLatest';
import { useMountedLoad } from './requestHooks';

/** What a picker row needs of a loaded list: the items, and a way to ask again when it is opened empty. */
export interface PickerList<T> {
  items: T[];
  /** Asks for the list again (or joins the request already on its way); resolves with the items, or nothing on a failure. */
  reload: () => Promise<T[] | undefined>;
}

/**
 * A picker list loaded when the screen opens. A list that failed to load (or came back empty) is asked for again
 * when its picker is opened empty, so a failure at opening never leaves the choice dead. Without a call (a list the
 * screen does not need) it stays empty and asks nothing.
 */
export function usePickerList<T>(call: (() => Promise<unknown>) | null, toItems: (reply: unknown) => T[]): PickerList<T> {
  const load = useMountedLoad();
  const [items, setItems] = useState<T[]>([]);
  const running = useRef<Promise<T[] | undefined> | null>(null);
  const reload = (): Promise<T[] | undefined> => {
    const ask = call;
    if (!ask) return Promise.resolve(undefined);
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

/**
 * A list that follows a choice (the reasons of a class, the kinds of a declare type, the second-level causes of a
 * first). It empties the moment the choice changes, before the reply, so the items of an earlier choice are never on
 * offer; only the reply for the choice still made fills it, and a failure leaves it empty. Opened empty, it asks
 * again for the choice made.
 */
export function useDependentList<K, T>(call: (key: K) => Promise<unknown>, toItems: (reply: unknown) => T[]) {
  const load = useMountedLoad();
  const [items, setItems] = useState<T[]>([]);
  const chosen = useRef<{ key: K } | null>(null);
  const source = useLatest({ call, toItems });

  const ask = useCallback(
    (mine: { key: K }): Promise<T[] | undefined> =>
      new Promise((resolve) => {
        load(
          () =>
            source.current.call(mine.key).catch((e: unknown) => {
              resolve(undefined);
              throw e;
            }),
          (reply) => {
            if (chosen.current !== mine) return resolve(undefined);
            const next = source.current.toItems(reply);
            setItems(next);
            resolve(next);
          },
        );
      }),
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
    setItems([]);
  }, []);

  const reload = useCallback((): Promise<T[] | undefined> => {
    const mine = chosen.current;
    return mine ? ask(mine) : Promise.resolve(undefined);
  }, [ask]);

  return { items, choose, clear, reload };
}
