import { useMemo, useState } from 'react';

/** One boolean with setters that keep their identity for the caller's life. */
export function useBoolean(
  initial = false,
): [value: boolean, setTrue: () => void, setFalse: () => void, toggle: () => void] {
  const [value, setValue] = useState(initial);
  const setters = useMemo(
    () => ({
      on: () => setValue(true),
      off: () => setValue(false),
      toggle: () => setValue((v) => !v),
    }),
    [],
  );
  return [value, setters.on, setters.off, setters.toggle];
}
