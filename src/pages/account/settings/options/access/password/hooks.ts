import { useApprovalStartMutation } from '../../approval/mutations';

// Inside the password wizard the family's start request acts on the password flow.
export const usePasswordSetMutation = useApprovalStartMutation;
