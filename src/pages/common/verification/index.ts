export { PCommon_Verification } from './PCommon_Verification';
export { PVerification_Bg } from './PVerification_Bg';
export { PVerification_Typography } from './PVerification_Typography';
export { useApproveVerification } from './useApproveVerification';
export { useVerifications } from './useVerifications';
