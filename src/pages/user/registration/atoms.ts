import { atom } from 'jotai';

import type { EpochMillis } from '#/components/countdown-timer';
import { fieldPhoneAtomFactory } from '#/components/forms/fields/phone';
import type { RegistrationFinishAnswer } from '#/services/api/registration';
import { secretAtom } from '#/services/session/logout-resets';

/** The number being registered. */
export const registration_phoneWithCodeAtom = fieldPhoneAtomFactory();

/** The platform's number the member must call. */
export const registration_phoneToCallAtom = atom<string | null>(null);

/** When the current code or call expires. */
export const registration_verificationExpirationTimeAtom = atom<EpochMillis | null>(null);

/** When registering is allowed again. */
export const registration_banExpireTimeAtom = atom<EpochMillis | null>(null);

/** The accepted Orvan ID, trimmed. */
export const registration_orvanIdAtom = atom<string | null>(null);

/** Kept in memory only, and dropped when the wizard is left. */
export const registration_passwordAtom = secretAtom<string | undefined>(undefined);

/** The new account's tokens, held until "Log in" is pressed. */
export const registration_finishResponse = secretAtom<RegistrationFinishAnswer | undefined>(
  undefined,
);
