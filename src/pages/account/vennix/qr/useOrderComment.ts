import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';
import { api_vennix } from '#/services/api/vennix';

export const COMMENT_SAVE_DELAY_MS = 1000;

/**
 * The order's comment, saved 1000 ms after the last change. A change still
 * waiting when the page closes is sent then, not dropped; a failed save is
 * told to the member. `flush` sends a waiting change at once and gives the
 * comment the service holds afterwards.
 */
export function useOrderComment(orderId: string) {
  const { t } = useI18n();
  const held = useRef('');
  const pending = useRef<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { mutateAsync } = useMutation({
    mutationFn: (comment: string) => api_vennix.editOrder.call({ orderId, comment }),
    // Options of the hook itself, so they run also when the page has gone meanwhile.
    onSuccess: (_answer, comment) => {
      held.current = comment;
    },
    onError: () => toast.push(t('common.error.unknown'), { intent: 'error' }),
  });

  const send = useCallback(async (): Promise<string> => {
    clearTimeout(timer.current);
    const comment = pending.current;
    pending.current = undefined;
    if (comment !== undefined) await mutateAsync(comment).catch(() => undefined);
    return held.current;
  }, [mutateAsync]);

  const change = useCallback(
    (comment: string) => {
      pending.current = comment;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => void send(), COMMENT_SAVE_DELAY_MS);
    },
    [send],
  );

  // Leaving the page sends what is still waiting.
  useEffect(() => () => void send(), [send]);

  return { change, flush: send };
}
