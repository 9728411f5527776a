import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs requests whose replies may arrive out of order: only the reply of the latest run, and only
 * while the screen is mounted, is handed on. A failed run leaves what is shown unchanged (the
 * client has shown its toast).
 */
export function useLatestRequest() {
  const seq = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(<T>(call: () => Promise<T>, onReply: (reply: T) => void) => {
    const mine = ++seq.current;
    call().then(
      (reply) => {
        if (mounted.current && mine === seq.current) onReply(reply);
      },
      () => undefined,
    );
  }, []);
}

/** One request whose reply is handed on only while the screen is mounted. */
export function useMountedRequest() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(<T>(call: () => Promise<T>, onReply: (reply: T) => void) => {
    call().then(
      (reply) => {
        if (mounted.current) onReply(reply);
      },
      () => undefined,
    );
  }, []);
}
