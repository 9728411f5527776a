import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs a request and hands its reply on only while the screen is mounted. A failed request leaves the screen
 * as it was (the client has shown its toast).
 */
export function useMountedCall() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(<T,>(call: () => Promise<T>, onReply: (reply: T) => void, onFail?: (reason: unknown) => void) => {
    call().then(
      (reply) => {
        if (mounted.current) onReply(reply);
      },
      (reason) => {
        if (mounted.current) onFail?.(reason);
      },
    );
  }, []);
}
