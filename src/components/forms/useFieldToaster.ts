import { useCallback, useEffect, useRef } from 'react';

import { toast } from '#/components/toast';

type Messages = { error?: string | null; warn?: string | null };

/**
 * Toasts the field's error, else its warning, when the field first shows and
 * whenever the pair changes; the same pair is never toasted twice in a row.
 */
export function useFieldToaster(field: Messages): { showError: () => void; showWarn: () => void } {
  const error = field.error || '';
  const warn = field.warn || '';
  const last = useRef<string | null>(null);
  useEffect(() => {
    const pair = `${error}\u0000${warn}`;
    if (last.current === pair) return;
    last.current = pair;
    if (error) toast.push(error, { intent: 'error' });
    else if (warn) toast.push(warn, { intent: 'warn' });
  }, [error, warn]);
  const showError = useCallback(() => {
    if (error) toast.push(error, { intent: 'error' });
  }, [error]);
  const showWarn = useCallback(() => {
    if (warn) toast.push(warn, { intent: 'warn' });
  }, [warn]);
  return { showError, showWarn };
}
