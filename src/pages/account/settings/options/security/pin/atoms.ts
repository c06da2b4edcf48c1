import { secretAtom } from '#/services/session/logout-resets';

/** The first entry of the new PIN in the create wizard, until its repeat is compared. */
export const settingsSecurityPinCreate_pin = secretAtom('');
/** The first entry of the new PIN in the change wizard; emptied when the wizard loses focus. */
export const settingsSecurityPinChange_pin = secretAtom('');
