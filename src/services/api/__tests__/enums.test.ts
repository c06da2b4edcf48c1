/*
 * Checks how numbers exchanged with the API map to enum names and to message keys. One group looks
 * up members by name and sends the number back through enumMemberName, then feeds it values that
 * must give undefined. The other group follows an operation number to its message-key stem, whose
 * ending is in the kebab form that toKebabCase is tested for.
 */
import {
  API_ApproveType,
  API_MessageGatewayOperationType as Operation,
  API_TransferType,
  API_VerificationStatus,
  enumMemberName,
  FeeOperationType,
  FULL_BALANCE_TRANSFER_TYPES,
  toKebabCase,
  verificationMessageStem,
} from '../enums';

describe('wire numbers', () => {
  it.each([
    [API_ApproveType, 'AcceptQuorvelReglament', 9],
    [API_ApproveType, 'Code', 4],
    [Operation, 'QlokEditing', 110],
    [API_TransferType, 'FullBalanceWpcSafe', 9],
    [API_VerificationStatus, 'Reject', 5],
    [FeeOperationType, 'CofferetCreation', 201],
  ] as const)('%#: %s is %i and back', (enumeration, name, value) => {
    expect((enumeration as Record<string, unknown>)[name]).toBe(value);
    expect(enumMemberName(enumeration, value)).toBe(name);
  });

  // Several of these sit right beside members, such as 111 after QlokEditing at 110 and 10 after
  // AcceptQuorvelReglament at 9, so a lookup based on a range would fail here.
  it.each([
    [Operation, 102],
    [Operation, 111],
    [FeeOperationType, 108],
    [API_VerificationStatus, 0],
    [API_ApproveType, 10],
  ] as const)('%#: a number that is not a member (%i) gives nothing', (enumeration, value) => {
    expect(enumMemberName(enumeration, value)).toBeUndefined();
  });

  // A bare property read could answer some of these: "toString" and "constructor" are found on the
  // prototype of ordinary objects, and "110" reads the same property as the number 110.
  it.each(['QlokEditing', '110', 110.5, null, 'toString', 'constructor'])(
    'only integer wire numbers are looked up (%p)',
    (value) => {
      expect(enumMemberName(Operation, value)).toBeUndefined();
    },
  );

  it('the full-balance kinds are 7, 8 and 9', () => {
    expect(FULL_BALANCE_TRANSFER_TYPES).toEqual([7, 8, 9]);
  });
});

describe('message-key stems of push verifications', () => {
  it.each([
    [101, 'user.verification~quorvel-authorization.'],
    [107, 'user.verification~orvan-id-editing.'],
    [108, 'user.verification~password-editing.'],
    [110, 'user.verification~qlok-editing.'],
    [114, 'user.verification~google2fa-enable.'],
    [115, 'user.verification~quorvel2fa-enable.'],
    [116, 'user.verification~quorvel2fa-disable.'],
  ])('%i gives %s', (operationType, stem) => {
    expect(verificationMessageStem(operationType)).toBe(stem);
  });

  it('an unknown operation has no stem', () => {
    expect(verificationMessageStem(109)).toBeUndefined();
  });

  // A digit followed by a capital is no word break, so "2Fa" stays joined, and a run of capitals
  // such as "ABC" counts as one word.
  it.each([
    ['Google2FaEnable', 'google2fa-enable'],
    ['two words_and more', 'two-words-and-more'],
    ['ABC', 'abc'],
  ])('kebab case of %s is %s', (name, kebab) => {
    expect(toKebabCase(name)).toBe(kebab);
  });
});
