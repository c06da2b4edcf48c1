import { api_security } from '#/services/api/security';

/**
 * Answers the keypad's "may the code be changed" check with no ban. Every
 * mounted keypad asks it; a test about something else needs it answered.
 */
export function allowQlokChange() {
  return jest.spyOn(api_security.qlok.isChangeAllowed, 'call').mockResolvedValue(undefined);
}
