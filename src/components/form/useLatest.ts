import { useLayoutEffect, useRef } from 'react';

/** A ref that holds the latest value after each render, for callbacks that outlive the render. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
