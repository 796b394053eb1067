import { useCallback, useEffect, useRef, useState } from 'react';

type Edit<T> = { base: T | undefined; value: T } | null;

/**
 * The newest loaded reply with the screen's own changes on top (a heart confirmed, a row let
 * go). The changes hold for the reply they were made on: a newer reply is shown as it came, as
 * the service now tells the whole of it.
 */
export function useEdited<T>(data: T | undefined, empty: T): [T, (change: (value: T) => T) => void] {
  const [edit, setEdit] = useState<Edit<T>>(null);
  // The reply on show when a change lands: an answer may come back after a newer load did.
  const shown = useRef(data);
  useEffect(() => {
    shown.current = data;
  });
  const change = useCallback(
    (next: (value: T) => T) =>
      setEdit((before) => {
        const base = shown.current;
        const current = before && before.base === base ? before.value : (base ?? empty);
        return { base, value: next(current) };
      }),
    [empty],
  );
  const value = edit && edit.base === data ? edit.value : (data ?? empty);
  return [value, change];
}
