export { PAuth } from './PAuth';
export { auth_banExpireTimeAtom, auth_phone, auth_verificationExpirationTimeAtom } from './atoms';
export {
  useAuthAcceptReglamentMutation,
  useAuthApproveMutation,
  useAuthApproveResendMutation,
  useAuthLoginMutation,
} from './mutations';
export type { AuthStackParamList } from './types';
