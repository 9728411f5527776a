import { useEffect, useRef, useState } from 'react';
import { ignore } from '../../../services/utils';

/**
 * A sheet's detail read once when the screen opens; the reply is taken only while the screen is mounted, and a
 * failed read leaves the empty rows (the client has shown its toast).
 */
export function useSheetLoad<T>(read: () => Promise<T | null>): T | null {
  const [reply, setReply] = useState<T | null>(null);
  const first = useRef(read);
  useEffect(() => {
    let mounted = true;
    first.current().then((r) => {
      if (mounted) setReply(r ?? null);
    }, ignore);
    return () => {
      mounted = false;
    };
  }, []);
  return reply;
}
