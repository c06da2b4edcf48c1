/*
 * Checks the pure parts of the transfer preview, without rendering: the calculated amounts, the
 * sign of the large figure and the key of the total line. Most cases are table rows, so a new fee
 * type or state needs only another row.
 */
import { ETransferState as S } from '#/services/api/transfers-history';

import { transferCalculation, tryTransferCalculation, type TransferCalcType } from '../calculation';
import { resultAmountKey, shownFigure } from '../TransferPreview_Amount';

describe('transfer figures', () => {
  // With 10 and a fee of 0.5, "up" adds the fee to the total (10 and 10.5), "down" takes it from
  // the received amount (9.5 and 10), and "included" receives 10.5 for a total of 10. The 0.1 and
  // 0.2 row expects exactly 0.3, which plain floating-point addition would miss.
  it.each<[TransferCalcType, string | number, number | undefined, object]>([
    ['commission-up', 10, 0.5, { received: '10', fullAmount: '10.5', commission: '0.5' }],
    ['commission-down', 10, 0.5, { received: '9.5', fullAmount: '10', commission: '0.5' }],
    ['commission-included', 10, 0.5, { received: '10.5', fullAmount: '10' }],
    ['commission-up', '0.1', 0.2, { received: '0.1', fullAmount: '0.3' }],
    ['commission-down', '12.3456789', 0.1, { received: '12.2456789', fullAmount: '12.3456789' }],
    ['commission-down', 10, undefined, { received: '10', fullAmount: '10' }],
  ])('%s of %s with fee %s', (calcType, amount, fee, expected) => {
    // Compares only the listed keys, so rows without a commission leave it unchecked.
    expect(transferCalculation(amount, calcType, fee)).toEqual(expect.objectContaining(expected));
  });

  it.each<[string, string | null | undefined]>([
    ['null', null],
    ['missing', undefined],
    ['"—"', '—'],
  ])('an unreadable amount (%s) has unknown figures, never 0 and never a throw', (_n, amount) => {
    // The fee survives an unreadable amount; only the figures derived from that amount become
    // undefined.
    expect(tryTransferCalculation(amount, 'commission-down', '0.1')).toEqual({
      received: undefined,
      fullAmount: undefined,
      commission: '0.1',
    });
    expect(shownFigure(undefined, false, true)).toBeUndefined();
  });

  it('the large figure: minus for an outgoing transfer when signed, never plus', () => {
    expect(shownFigure('10.5', false, true)).toBe('-10.5');
    // Zero carries no minus, even when outgoing and signed.
    expect(shownFigure('0', false, true)).toBe('0');
    expect(shownFigure('10.5', false, false)).toBe('10.5');
    expect(shownFigure('10.5', true, true)).toBe('10.5');
  });

  // An empty suffix means the bare key, used when no state is given.
  it.each<[S | undefined, string]>([
    [undefined, ''],
    [S.Done, '~done'],
    [S.Waiting, '~will-receive'],
    [S.New, '~will-receive'],
    [S.Rejected, '~returned'],
    [S.Expired, '~returned'],
  ])('the total line of state %s', (state, suffix) => {
    expect(resultAmountKey(state)).toBe(
      `common.components.transfer.preview.result-amount${suffix}`,
    );
  });
});
