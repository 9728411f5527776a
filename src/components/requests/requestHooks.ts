import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ignore } from '../../services/utils';

/** Tells whether the screen that holds it is still mounted. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** Passes on a reply (or its failure) only while `open()` holds; after that it never settles, so nothing follows it. */
export type WhileOpen = <T>(reply: Promise<T>) => Promise<T>;

/** `dropped` hears of each reply held back, so whoever waits on what follows it can stop waiting. */
export function whileOpen(open: () => boolean, dropped: () => void = () => undefined): WhileOpen {
  return <T>(reply: Promise<T>) =>
    new Promise<T>((resolve, reject) => {
      reply.then(
        (value) => {
          if (open()) resolve(value);
          else dropped();
        },
        (reason) => {
          if (open()) reject(reason);
          else dropped();
        },
      );
    });
}

/**
 * This opening of the screen or form: `isOpen()` holds until it closes, and `keep(reply)` lets a reply through
 * only while it stands. A reply that arrives after the screen is gone shows no alert or toast, navigates nowhere
 * and sends no list event over the screen now in front.
 */
export function useOpening(): { isOpen: () => boolean; keep: WhileOpen } {
  const mounted = useMounted();
  return useMemo(() => {
    const isOpen = () => mounted.current;
    return { isOpen, keep: whileOpen(isOpen) };
  }, [mounted]);
}

/** Loads whose replies are taken only while the screen is mounted; a failed load leaves what is shown (the client has told). */
export function useMountedLoad() {
  const mounted = useMounted();
  return useCallback(
    <T>(call: () => Promise<T>, onReply: (reply: T) => void) => {
      call().then((reply) => {
        if (mounted.current) onReply(reply);
      }, ignore);
    },
    [mounted],
  );
}

/**
 * Loads whose replies may arrive out of order: only the reply of the latest load, and only while the screen is
 * mounted, is taken. A failed load leaves what is shown unchanged (the client has told).
 */
export function useLatestLoad() {
  const load = useMountedLoad();
  const seq = useRef(0);
  return useCallback(
    <T>(call: () => Promise<T>, onReply: (reply: T) => void) => {
      const mine = ++seq.current;
      load(call, (reply) => {
        if (mine === seq.current) onReply(reply);
      });
    },
    [load],
  );
}
