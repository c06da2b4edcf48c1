import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { toast } from '#/components/toast';

type Messages = { error?: string | null; warn?: string | null };

/**
 * Toasts the field's error, else its warning, when the field first shows and
 * whenever the pair changes; the same pair is never toasted twice in a row.
 * The field's toast is taken down once the field is valid again, when its
 * screen loses focus and when the field unmounts, so it never hangs over the
 * next step.
 */
export function useFieldToaster(field: Messages): { showError: () => void; showWarn: () => void } {
  const error = field.error || '';
  const warn = field.warn || '';
  const last = useRef<string | null>(null);
  const shown = useRef<string | null>(null);
  const navigation = useContext(NavigationContext);

  const show = useCallback((text: string, intent: 'error' | 'warn') => {
    shown.current = text;
    toast.push(text, { intent });
  }, []);
  const takeDown = useCallback(() => {
    if (shown.current !== null) toast.hide(shown.current);
    shown.current = null;
  }, []);

  useEffect(() => {
    const pair = `${error}\u0000${warn}`;
    if (last.current === pair) return;
    last.current = pair;
    if (error) show(error, 'error');
    else if (warn) show(warn, 'warn');
    else takeDown();
  }, [error, warn, show, takeDown]);

  useEffect(
    () => (navigation ? navigation.addListener('blur', takeDown) : undefined),
    [navigation, takeDown],
  );
  useEffect(() => takeDown, [takeDown]);

  const showError = useCallback(() => {
    if (error) show(error, 'error');
  }, [error, show]);
  const showWarn = useCallback(() => {
    if (warn) show(warn, 'warn');
  }, [warn, show]);
  return { showError, showWarn };
}
