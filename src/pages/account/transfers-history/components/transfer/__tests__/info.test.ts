/*
 * Checks the two pure lookups behind the transfer details, type to name and state to look, without
 * rendering anything. Names are read from the English dictionary, so a changed wording there fails
 * these cases too.
 */
import { dictionaries } from '#/i18n';
import { ETransferState as S, ETransferType as T } from '#/services/api/transfers-history';

import { transferStateLook } from '../TransferState';
import { TRANSFER_TYPE_NAME_KEYS } from '../TransferTypeName';

/**
 * Follows the same steps as TransferTypeName: a type without a key reads as an empty string.
 */
const en = (type: number) => {
  const key = TRANSFER_TYPE_NAME_KEYS[type as T];
  return key ? dictionaries.en[key] : '';
};

describe('transfer type names', () => {
  it.each([
    [T.Unspecified, ''],
    [T.Safe, 'User transfer'],
    [T.Quick, 'User transfer'],
    [T.FullBalanceQuick, 'User transfer'],
    [T.FullBalanceSafe, 'User transfer'],
    [T.WpcSafe, 'Remuneration for providing'],
    [T.FullBalanceWpcSafe, 'Remuneration for providing'],
    [T.Frame, 'Quillet'],
    [T.Vennix, 'Vennix'],
    [T.TolBurn, 'tol burn'],
    [99, ''],
  ])('type %s reads %j', (type, name) => expect(en(type)).toBe(name));

  // Comparing the keys as well keeps the two entries apart, so that one can be reworded without
  // the other.
  it('a direct and a fee transfer read the same under different keys', () => {
    expect(TRANSFER_TYPE_NAME_KEYS[T.Direct]).not.toBe(TRANSFER_TYPE_NAME_KEYS[T.Fee]);
    expect(en(T.Direct)).toBe(en(T.Fee));
  });
});

// Covers every state the mapping names, plus Unspecified for the undefined fallthrough.
describe('status look', () => {
  it.each([
    [S.New, 'waiting'],
    [S.InProcess, 'waiting'],
    [S.Waiting, 'waiting'],
    [S.Done, 'done'],
    [S.Expired, 'canceled'],
    [S.Rejected, 'canceled'],
    [S.Canceled, 'canceled'],
    [S.Unspecified, undefined],
  ])('state %s', (state, look) => expect(transferStateLook(state)).toBe(look));
});
