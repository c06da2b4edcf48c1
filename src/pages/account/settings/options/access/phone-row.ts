import { service_isBadRequest } from '#/services/errors';

/** What a press on the phone row does, by the phone query's last outcome. */
export type PhoneRowAction =
  | { kind: 'wait' }
  | { kind: 'set-up-qlok' }
  | { kind: 'blocked'; banExpireTime: number | null }
  | { kind: 'nothing' }
  | { kind: 'open' };

/** `hasOutcome` is false while the first read runs. */
export function phoneRowAction({
  hasOutcome,
  error,
}: {
  hasOutcome: boolean;
  error: unknown;
}): PhoneRowAction {
  if (!hasOutcome) return { kind: 'wait' };
  if (!error || !service_isBadRequest(error)) return { kind: 'open' };
  const code = Array.isArray(error) ? undefined : error.code;
  if (code === 'TavrinTransferSecurityCodeNotSet') return { kind: 'set-up-qlok' };
  if (code === 'OperationIsBlocked') {
    const ban = Array.isArray(error) ? undefined : error.params?.banExpireTime;
    return { kind: 'blocked', banExpireTime: typeof ban === 'number' ? ban : null };
  }
  return { kind: 'nothing' };
}
