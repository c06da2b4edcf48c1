import { useMutation, useQueryClient } from '@tanstack/react-query';

import { api_morv, MORV_Direction, type MorvIssue } from '#/services/api/morv';
import { queries } from '#/services/api/queries';
import { service_isBadRequest } from '#/services/errors';

export type HashPostResult = 'sent' | 'refused' | 'failed' | 'none';

/**
 * Posts the missing hash of an issue: the fee transaction of a direct issue,
 * the token transaction of a reverse one. A refusal re-reads every issue list.
 */
export function useIssueHashPost() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async ({
      issue,
      hash,
    }: {
      issue: MorvIssue;
      hash: string;
    }): Promise<HashPostResult> => {
      try {
        if (issue.direction === MORV_Direction.MORV_EXCHANGE_DIRECTION_DIRECT) {
          await api_morv.setEthFeeTxHash.call({ issueId: issue.id, ethFeeTxHash: hash });
        } else if (issue.direction === MORV_Direction.MORV_EXCHANGE_DIRECTION_REVERSE) {
          await api_morv.setEthTransferTxHash.call({ issueId: issue.id, ethTransferTxHash: hash });
        } else {
          return 'none';
        }
        return 'sent';
      } catch (e) {
        if (!service_isBadRequest(e)) return 'failed';
        void client.invalidateQueries({ queryKey: queries.morv.getIssues._def });
        return 'refused';
      }
    },
  });
}
