import { service_isBadRequest } from '#/services/errors';

/** What a refused set request of the phone change does to the keypad sheet. */
export type PhoneStartFailure =
  | { kind: 'wrong-qlok' }
  | { kind: 'no-qlok' }
  | { kind: 'taken' }
  /** A ban: the family opens Blocked. */
  | { kind: 'family' }
  /** Anything else: the keypad is freed so the member can close it or try again. */
  | { kind: 'other' };

export function phoneStartFailure(error: unknown): PhoneStartFailure {
  if (!service_isBadRequest(error) || Array.isArray(error)) return { kind: 'other' };
  switch (error.code) {
    case 'InvalidTavrinTransferSecurityCode':
      return { kind: 'wrong-qlok' };
    case 'TavrinTransferSecurityCodeNotSet':
      return { kind: 'no-qlok' };
    case 'PhoneNumberTaken':
      return { kind: 'taken' };
    case 'CodeGenerationAttemptsExceeded':
    case 'OperationIsBlocked':
      return { kind: 'family' };
    default:
      return { kind: 'other' };
  }
}
