import { startApiTestClient } from '../../../emulator/api-test-client';
import {
  appears,
  auditScreenLabels,
  go,
  press,
  steps,
  type,
  type LabelCase,
} from '#/testing/label-audit';

// Every dictionary text starts with a mark: a name without it was not taken from a dictionary.
jest.mock(
  '#/i18n/dictionaries',
  () =>
    jest.requireActual<typeof import('#/testing/marked-dictionaries')>(
      '#/testing/marked-dictionaries',
    ).marked,
);

const auth = (screen: string, params?: object) => go('Auth', { screen, params });
const registration = (screen: string, params?: object) => go('Registration', { screen, params });

// The member calls the service's number to confirm theirs; the check answers "in process".
const CALL_FROM_CLIENT = 6;
const IN_PROCESS = 1;
/** How the emulator answers the next registration (the app's fetch leads to it). */
const configureRegistration = (settings: object) => async () => {
  await fetch('http://127.0.0.1:4010/__test/registration/configure', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(settings),
  });
};

/** The phone step as the member reaches it: both documents accepted. */
const toPhone = steps(
  registration('Registration.Reglament'),
  press('reglament-accept-0'),
  press('reglament-accept-1'),
  press('reglament-confirm'),
);

const signedOut = (name: string, at: string, open: () => Promise<void>): LabelCase => ({
  name,
  at,
  open,
  signedOut: true,
});

const AUTH_STEPS: [string, object?][] = [
  ['Reglament'],
  ['Sms'],
  ['Voice'],
  ['Resend', { type: 'code-expired' }],
  ['Blocked'],
  ['AccountBlocked'],
];
const REGISTRATION_STEPS: [string, object?][] = [
  ['Reglament'],
  ['Phone'],
  ['PhoneConfirmation'],
  ['PhoneExist'],
  ['Sms'],
  ['Voice'],
  ['Resend', { type: 'resend-button-press' }],
  ['IncomingCall'],
  ['IncomingCallCode'],
  ['OutgoingCallSuccess'],
  ['OutgoingCallNoCall'],
  ['Blocked'],
  ['OrvanId'],
  ['OrvanIdBlocked'],
  ['Password'],
  ['PasswordConfirm'],
  ['Success'],
];

const SCREENS: LabelCase[] = [
  signedOut('the login', 'Auth.Login', async () => undefined),
  ...AUTH_STEPS.map(([step, params]) =>
    signedOut(`the sign-in: ${step}`, `Auth.${step}`, auth(`Auth.${step}`, params)),
  ),
  ...REGISTRATION_STEPS.map(([step, params]) =>
    signedOut(
      `the registration: ${step}`,
      `Registration.${step}`,
      registration(`Registration.${step}`, params),
    ),
  ),
  // The call page checks the call at once: reached with a number to call, as the member gets there.
  signedOut(
    'the registration: OutgoingCall',
    'Registration.OutgoingCall',
    steps(
      configureRegistration({ approveType: CALL_FROM_CLIENT, callStatuses: [IN_PROCESS] }),
      toPhone,
      // The number is checked against the country, which arrives with its own module.
      appears('field-phone-country'),
      type('field-phone-number-input', '501112233'),
      press('registration-phone-next'),
      press('registration-phone-confirm'),
    ),
  ),
  signedOut(
    'the country list from the registration phone',
    'Field.Country',
    steps(toPhone, press('field-phone-country')),
  ),
];

auditScreenLabels(SCREENS, startApiTestClient);
