/*
 * Names the wizard's routes with their params and sorts them for the header: which progress step a
 * route belongs to, and on which routes the header is hidden.
 */
import type { VerificationResendType } from '#/components/templates/verification/resend';
import type { Country } from '#/services/api/geo';

/**
 * Only two routes take params, and both may be opened without them. The phone step clears
 * `country` once it has used it.
 */
export type RegistrationStackParamList = {
  'Registration.Reglament': undefined;
  'Registration.Phone': { country?: Country } | undefined;
  'Registration.PhoneConfirmation': undefined;
  'Registration.PhoneExist': undefined;
  'Registration.Sms': undefined;
  'Registration.Voice': undefined;
  'Registration.Resend': { type?: VerificationResendType } | undefined;
  'Registration.IncomingCall': undefined;
  'Registration.IncomingCallCode': undefined;
  'Registration.OutgoingCall': undefined;
  'Registration.OutgoingCallSuccess': undefined;
  'Registration.OutgoingCallNoCall': undefined;
  'Registration.Blocked': undefined;
  'Registration.OrvanId': undefined;
  'Registration.OrvanIdBlocked': undefined;
  'Registration.Password': undefined;
  'Registration.PasswordConfirm': undefined;
  'Registration.Success': undefined;
};

export type RegistrationRouteName = keyof RegistrationStackParamList;

/** The header's progress steps. */
export enum UserRegistrationStepIndex {
  AgreementAndVerification = 0,
  OrvanId = 1,
  Password = 2,
  Success = 3,
}

/**
 * The compiler demands a list for each index and rejects unknown route names, but it does not
 * check that every route is listed; a new route must be placed by hand.
 */
export const REGISTRATION_HEADER_STEPS: Record<
  UserRegistrationStepIndex,
  readonly RegistrationRouteName[]
> = {
  [UserRegistrationStepIndex.AgreementAndVerification]: [
    'Registration.Reglament',
    'Registration.Phone',
    'Registration.PhoneConfirmation',
    'Registration.PhoneExist',
    'Registration.Sms',
    'Registration.Voice',
    'Registration.IncomingCall',
    'Registration.IncomingCallCode',
    'Registration.OutgoingCall',
  ],
  [UserRegistrationStepIndex.OrvanId]: ['Registration.OrvanId'],
  [UserRegistrationStepIndex.Password]: ['Registration.Password', 'Registration.PasswordConfirm'],
  [UserRegistrationStepIndex.Success]: ['Registration.Success'],
};

/**
 * Separate from the progress lists: `Registration.Reglament` is in both, so belonging to a step
 * does not by itself show the header.
 */
export const REGISTRATION_HIDDEN_HEADER: readonly RegistrationRouteName[] = [
  'Registration.Reglament',
  'Registration.Resend',
  'Registration.Blocked',
  'Registration.OrvanIdBlocked',
];
