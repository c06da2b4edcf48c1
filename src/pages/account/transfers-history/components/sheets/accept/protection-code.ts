import { INPUT_LIMITS, regex } from '#/services/forms';

const F = 'user.transfers-history.accept-transfer.steps~protection-code.field';
export const PROTECTION_CODE_REQUIRED_KEY = `${F}!required`;
export const PROTECTION_CODE_INVALID_KEY = `${F}!invalid`;

/**
 * The protection code to send, or why nothing may be sent. The code is the
 * trimmed text, and only digits pass: a stray blank or letter would only cost
 * one of the transfer's few attempts.
 */
export function checkProtectionCode(
  text: string | undefined,
): { code: string } | { error: string } {
  const code = (text ?? '').trim();
  if (!code) return { error: PROTECTION_CODE_REQUIRED_KEY };
  if (
    code.length < INPUT_LIMITS.TRANSFER_PROTECTION_CODE_MIN_LENGTH ||
    code.length > INPUT_LIMITS.TRANSFER_PROTECTION_CODE_LENGTH ||
    !regex.int(code)
  )
    return { error: PROTECTION_CODE_INVALID_KEY };
  return { code };
}
