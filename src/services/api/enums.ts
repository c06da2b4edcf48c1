/**
 * Wire enumerations shared by the endpoint groups and the flows. The numbers
 * are the server's and are never renumbered; TypeScript's numeric enums give
 * the reverse map (number to member name) for free.
 */

/** How a request must be confirmed: `approveType` of the login and approval-start answers. */
export enum API_ApproveType {
  None = 0,
  Quorvel2Fa = 1,
  Google2Fa = 2,
  Sms = 3,
  /** The member types the last 4 digits of the number that calls them. */
  Code = 4,
  Voice = 5,
  CallFromClient = 6,
  EmailCode = 7,
  EmailHash = 8,
  AcceptQuorvelReglament = 9,
}

/** The operation a push verification confirms: `operationType` of a verification request. */
export enum API_MessageGatewayOperationType {
  QuorvelAuthorization = 101,
  OrvanIdEditing = 107,
  PasswordEditing = 108,
  QlokEditing = 110,
  Google2FaEnable = 114,
  Quorvel2FaEnable = 115,
  Quorvel2FaDisable = 116,
}

/** Transfer kinds as the transfer requests and the fee query name them. */
export enum API_TransferType {
  Unspecified = 0,
  Safe = 1,
  Direct = 2,
  Quick = 3,
  WpcSafe = 4,
  Fee = 5,
  Frame = 6,
  FullBalanceQuick = 7,
  FullBalanceSafe = 8,
  FullBalanceWpcSafe = 9,
}

/** The kinds that send a Cofferet's whole balance. */
export const FULL_BALANCE_TRANSFER_TYPES: readonly API_TransferType[] = [
  API_TransferType.FullBalanceQuick,
  API_TransferType.FullBalanceSafe,
  API_TransferType.FullBalanceWpcSafe,
];

/** The state of the registration's outgoing-call check. */
export enum API_VerificationStatus {
  InProcess = 1,
  Complete = 2,
  Delete = 3,
  Overdue = 4,
  Reject = 5,
}

/** The server's numbering of fee-bearing operations. */
export enum FeeOperationType {
  Unspecified = 0,
  QuickTransfer = 101,
  QuickTransferAll = 102,
  CreateSafeTransfer = 103,
  CreateSafeTransferAll = 104,
  WpcSafeTransfer = 105,
  WpcSafeTransferAll = 106,
  FrameTransfer = 107,
  CofferetCreation = 201,
  NumberChange = 202,
  CofferetEdition = 203,
}

type NumericEnum = Record<string, string | number>;

/**
 * The member name of a number read from the server, or nothing when the number
 * is not a member. Unlike `Enum[n]` this never answers for a member name, an
 * inherited property or a number that is not an integer.
 */
export function enumMemberName<E extends NumericEnum>(
  enumeration: E,
  value: unknown,
): keyof E | undefined {
  if (typeof value !== 'number' || !Number.isInteger(value)) return undefined;
  if (!Object.prototype.hasOwnProperty.call(enumeration, value)) return undefined;
  const name = enumeration[value];
  return typeof name === 'string' ? name : undefined;
}

/** "Google2FaEnable" → "google2fa-enable": a dash only between a lower-case letter and a capital. */
export function toKebabCase(name: string): string {
  return name
    .replace(/([a-z])([A-Z])/g, '$1-$2')
    .replace(/[\s_]+/g, '-')
    .toLowerCase();
}

/** The message-key stem of a push verification's texts, or nothing for an unknown operation. */
export function verificationMessageStem(operationType: unknown): string | undefined {
  const name = enumMemberName(API_MessageGatewayOperationType, operationType);
  return name === undefined ? undefined : `user.verification~${toKebabCase(String(name))}.`;
}
