import { useEffect, useRef } from 'react';

/** The value passed on the previous render; undefined on the first. */
export function usePrevious<T>(value: T): T | undefined {
  const previous = useRef<T | undefined>(undefined);
  useEffect(() => {
    previous.current = value;
  });
  // eslint-disable-next-line react-hooks/refs -- the previous render's value is the point
  return previous.current;
}
