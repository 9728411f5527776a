import { useEffect, useRef } from 'react';
import { useLatest } from './useLatest';

/**
 * Runs `fetch` whenever `value` is a non-empty list whose JSON text differs
 * from the last list fetched; an empty list or another value fetches nothing.
 */
export function useDistinctList(value: unknown, fetch: (list: string[]) => void): void {
  const last = useRef<string | null>(null);
  const fetchRef = useLatest(fetch);
  const key = Array.isArray(value) && value.length ? JSON.stringify(value) : null;
  useEffect(() => {
    if (key === null || key === last.current) return;
    last.current = key;
    fetchRef.current(JSON.parse(key) as string[]);
  }, [key, fetchRef]);
}
