import { useFocusEffect } from '@react-navigation/native';
import { hashKey, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useMemo, useRef } from 'react';

export type InvalidateOnFocusOptions = {
  /** The first arrival reads nothing: the screen was opened with what it needs. */
  skipFirst?: boolean;
};

/**
 * Reads `keys` again each time the screen comes to the front, and when they
 * change while it is there. On the first arrival a read the mount has just
 * started is kept, not sent a second time.
 */
export function useInvalidateOnFocus(
  keys: readonly QueryKey[],
  { skipFirst = false }: InvalidateOnFocusOptions = {},
): void {
  const client = useQueryClient();
  const hash = hashKey(keys);
  // Equal keys are the same list, whatever array the caller built this time.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the hash stands for the keys
  const current = useMemo(() => keys, [hash]);
  const arrived = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const first = !arrived.current;
      arrived.current = true;
      if (first && skipFirst) return;
      for (const queryKey of current)
        void client.invalidateQueries({ queryKey }, { cancelRefetch: !first });
    }, [client, current, skipFirst]),
  );
}
