import {
  useApprovalApproveMutation,
  useApprovalResendMutation,
  useApprovalStartMutation,
} from '../../approval/mutations';

// The family's hooks; inside the password wizard they act on the password flow.
export const usePasswordSetMutation = useApprovalStartMutation;
export const usePasswordApproveMutation = (kind: 'sms' | 'voice') =>
  useApprovalApproveMutation(kind);
export const usePasswordApproveCodeMutation = () => useApprovalApproveMutation('code');
export const usePasswordApproveResendMutation = useApprovalResendMutation;
