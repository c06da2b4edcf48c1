export {
  CTemplate_Verification_Blocked,
  type CTemplate_Verification_BlockedProps,
} from './blocked';
export {
  codeMessageKeys,
  codeMessageVariant,
  codeRules,
  CTemplate_Verification_Code,
  CTemplate_Verification_Code_InCall,
  CTemplate_Verification_Code_Sms,
  SECRET_CODE_LENGTH,
  type CodeValidationMessages,
  type CTemplate_Verification_CodeApi,
  type CTemplate_Verification_CodeProps,
  type VerificationCodeValues,
} from './code';
export {
  CTemplate_Verification_InCall,
  TIMEOUT,
  type CTemplate_Verification_InCallProps,
} from './in-call';
export { CPhoneTemplate, TypographyPhone } from './phone';
export {
  CTemplate_Verification_Resend,
  CTemplate_Verification_Resend_Button,
  CTemplate_Verification_Resend_CodeExpired,
  CTemplate_Verification_Resend_SmsAttemptsExceeded,
  CTemplate_Verification_ResendBase,
  isVerificationResendType,
  VERIFICATION_RESEND_TYPES,
  type CTemplate_Verification_ResendBaseProps,
  type CTemplate_Verification_ResendProps,
  type VerificationResendType,
} from './resend';
