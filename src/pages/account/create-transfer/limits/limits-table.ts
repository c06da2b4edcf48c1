import { VeridentType } from '#/services/api/personal-data';

export type CreateTransferLimitRow = {
  type: VeridentType;
  /** The daily limit in Tavrin. */
  limit: number;
  unbounded: boolean;
  infoKey: string;
};

/** The daily transfer limit of each category; International has no row. */
export const CREATE_TRANSFER_LIMITS: readonly CreateTransferLimitRow[] = [
  {
    type: VeridentType.Elementary,
    limit: 0,
    unbounded: false,
    infoKey: 'user.verident.elementary.description',
  },
  {
    type: VeridentType.Formal,
    limit: 100,
    unbounded: false,
    infoKey: 'user.verident.formal.description',
  },
  {
    type: VeridentType.Personal,
    limit: 1000,
    unbounded: false,
    infoKey: 'user.verident.personal.description',
  },
  {
    type: VeridentType.Certified,
    limit: 5000,
    unbounded: true,
    infoKey: 'user.verident.international.description',
  },
];

/** Every row, or in error mode only the categories still to be reached. */
export function limitRowsFor(
  isTransferError: boolean,
  approved: readonly VeridentType[],
): readonly CreateTransferLimitRow[] {
  if (!isTransferError) return CREATE_TRANSFER_LIMITS;
  return CREATE_TRANSFER_LIMITS.filter((row) => !approved.includes(row.type));
}
