/*
 * Holds fixed sample data: one Cofferet and an invoice paid to it, with the invoice's end left to
 * the caller.
 */
import { CofferetProvidingStatus, type CofferetInfo } from '#/services/api/assets';
import type { VennixOrder } from '#/services/api/vennix';

/** Sample records of the developer shortcuts; never sent anywhere. */
export const SAMPLE_COFFERET: CofferetInfo = {
  cofferetAddress: '0x5a3e0c2d9b8f7a6e5d4c3b2a1f0e9d8c7b6a5f4e',
  alias: 'sample-cofferet',
  balances: [{ currencyName: 'TAVRIN', balance: '100', iconUrl: '' }],
  iconUrls: ['', '', ''],
  extraInfo: '',
  isMining: true,
  providingStatus: CofferetProvidingStatus.Unspecified,
  isDeleted: false,
  createdAt: 1,
};

export const SAMPLE_ORDER_ID = 'sample-order-0001';

/**
 * Everything but the end is constant, so two calls give orders with the same id and the same
 * Cofferet object; a change made to that object would show in both.
 */
export function sampleOrder(expireDate: number): VennixOrder {
  return {
    id: SAMPLE_ORDER_ID,
    creationDate: 1,
    expireDate,
    comment: 'Sample comment',
    currency: 'TAVRIN',
    takeInExcess: false,
    fixedTransferAmount: '777.77123332',
    destAddress: SAMPLE_COFFERET,
  };
}
