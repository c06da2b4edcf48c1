/*
 * Tests the transfer rows from the bottom up: first the pure helpers for amount, colour and
 * buttons, then the rendered card, then the day heading and empty-list texts of the shared history
 * list, and last the detail rows with their copy button. A builder supplies a complete transfer
 * and each case overrides only what it is about. The clipboard and the toast are mocked, so a copy
 * can be made to succeed or fail and its toasts counted.
 */
import * as Clipboard from 'expo-clipboard';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { toast } from '#/components/toast';
import { I18nProvider } from '#/i18n';
import { ETransferState, type TransferItem } from '#/services/api/transfers-history';

import { PTransfersHistory_CTransfer } from '../PTransfersHistory_CTransfer';
import {
  PTransfersHistory_CTransferDetailItem as Item,
  PTransfersHistory_CTransferDetailList,
} from '../PTransfersHistory_CTransferDetailItem';
import { AMOUNT_GREEN, signedTransferAmount, transferActions, transferAmountColor } from '../rows';
import { historyDayLabel as transferDayLabel, placeholderTextsOf } from '#/components/history-list';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
// Only toast is replaced; the module's other exports stay real for whatever else imports them.
jest.mock('#/components/toast', () => ({
  ...jest.requireActual('#/components/toast'),
  toast: { push: jest.fn() },
}));

const S = ETransferState;
/**
 * Holds just the fields these tests need, hence the cast. An empty alias makes the card fall back
 * to the address.
 */
const cofferet = (address: string, alias = '') =>
  ({ cofferetAddress: address, alias, balances: [] }) as unknown as TransferItem['cofferetFrom'];
/**
 * By default an incoming Done transfer of 10 with a fee of 0.5. The spread comes last, so an
 * override wins even when its value is undefined, which is how a missing fee is made.
 */
const transfer = (over: Partial<TransferItem>): TransferItem => ({
  id: 'aaaaabbbbbcccccddddd',
  type: 1,
  state: S.Done,
  amount: '10',
  feeAmount: '0.5',
  isIncomingTransfer: true,
  cofferetFrom: cofferet('0xfrom', 'sender-alias'),
  cofferetTo: cofferet('0xto'),
  comment: '',
  creationDate: 0,
  ...over,
});

describe('signed amount and its colour', () => {
  // An outgoing amount is the negated sum with the fee: 10 and 0.5 give -10.5, and 0.1 and 0.2
  // give exactly -0.3. An incoming one ignores the fee and stays 10. Zero is not above zero, so it
  // gets the neutral colour rather than green.
  it.each([
    ['incoming Done', { isIncomingTransfer: true }, '10', AMOUNT_GREEN],
    ['outgoing Done, fee included', { isIncomingTransfer: false }, '-10.5', '#4c4c4c'],
    ['outgoing Expired', { isIncomingTransfer: false, state: S.Expired }, '-10.5', '#a1a1a1'],
    [
      'exact decimals, no binary rounding',
      { isIncomingTransfer: false, amount: '0.1', feeAmount: '0.2' },
      '-0.3',
      '#4c4c4c',
    ],
    ['incoming zero', { amount: '0' }, '0', '#4c4c4c'],
    // The amount alone would understate what left the Cofferet.
    [
      'outgoing, no fee sent',
      { isIncomingTransfer: false, feeAmount: undefined },
      undefined,
      '#4c4c4c',
    ],
    ['outgoing, fee null', { isIncomingTransfer: false, feeAmount: null }, undefined, '#4c4c4c'],
    ['incoming, amount null', { amount: null }, undefined, '#4c4c4c'],
  ] as const)('%s', (_n, over, value, color) => {
    const t = transfer(over as Partial<TransferItem>);
    const signed = signedTransferAmount(t);
    expect(signed).toBe(value);
    // Spelled out instead of calling isCanceledTransfer, so the colour check does not lean on that
    // helper.
    const canceled = [S.Canceled, S.Rejected, S.Expired].includes(t.state);
    expect(transferAmountColor(signed, canceled)).toBe(color);
  });
});

describe('buttons per state', () => {
  it.each([
    [S.Waiting, true, { reject: true, accept: true }],
    [S.Waiting, false, { reject: true, accept: false }],
    [S.Done, true, { reject: false, accept: false }],
    [S.Canceled, true, { reject: false, accept: false }],
    [S.New, true, { reject: false, accept: false }],
    [S.InProcess, true, { reject: false, accept: false }],
  ])('state %s incoming %s', (state, isIncomingTransfer, expected) => {
    // Only Waiting offers buttons, and the direction then decides on accept alone.
    expect(transferActions({ state, isIncomingTransfer })).toEqual(expected);
  });
});

describe('transfer card', () => {
  // Renders inside the I18nProvider because the card reads its texts through useI18n, and returns
  // the mocks so that a test can look at what was pressed.
  const renderCard = (over: Partial<TransferItem>) => {
    const calls = { press: jest.fn(), accept: jest.fn(), cancel: jest.fn() };
    render(
      <I18nProvider>
        <PTransfersHistory_CTransfer
          transfer={transfer(over)}
          onPress={calls.press}
          onAccept={calls.accept}
          onCancel={calls.cancel}
        />
      </I18nProvider>,
    );
    return calls;
  };

  it('an outgoing expired card names the receiver, shows "Canceled" and no buttons or bubble', () => {
    renderCard({ isIncomingTransfer: false, state: S.Expired, comment: '' });
    // The receiver has no alias, so its address stands as the name.
    expect(screen.getByText('0xto')).toBeTruthy();
    // The state is Expired, yet the card words it like a cancel.
    expect(screen.getByText('Canceled')).toBeTruthy();
    expect(screen.getByTestId('transfer-amount-sign').props.children).toBe('-');
    expect(screen.queryByTestId('transfer-reject')).toBeNull();
    expect(screen.queryByTestId('transfer-comment')).toBeNull();
  });

  it.each([
    ['without a fee', { feeAmount: undefined }],
    ['with a null fee', { feeAmount: null as unknown as string }],
  ])('an outgoing card %s shows the amount as unknown, with no sign', (_n, over) => {
    renderCard({ isIncomingTransfer: false, ...over });
    // The dash stands for the whole amount: without a fee signedTransferAmount returns undefined,
    // and showing -10 would understate what was sent.
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.queryByTestId('transfer-amount-sign')).toBeNull();
    expect(screen.getByText('0xto')).toBeTruthy();
  });

  it('an incoming waiting card with a comment offers both buttons, each with its transfer', () => {
    const calls = renderCard({ state: S.Waiting, comment: 'Hello' });
    // Here the counterpart is the sender, whose alias is shown in place of its address.
    expect(screen.getByText('sender-alias')).toBeTruthy();
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.queryByText('Canceled')).toBeNull();
    fireEvent.press(screen.getByTestId('transfer-accept'));
    fireEvent.press(screen.getByTestId('transfer-reject'));
    // The handler receives the transfer itself, not the press event.
    expect(calls.accept.mock.calls[0][0].id).toBe('aaaaabbbbbcccccddddd');
    expect(calls.cancel).toHaveBeenCalledTimes(1);
  });
});

describe('day heading', () => {
  // The two dates are only 20 minutes apart, 23:50 and 00:10, so the heading must go by calendar
  // day and not by elapsed time. Months count from 0 in this constructor, and the times are local,
  // which keeps the cases independent of the time zone.
  it.each([
    [
      'same day as the list was shown',
      new Date(2026, 0, 1, 23, 50),
      { key: 'common.time.relative~today' },
    ],
    ['the next day, after midnight', new Date(2026, 0, 2, 0, 10), { text: '02.01.2026' }],
  ])('%s', (_n, date, expected) => {
    expect(transferDayLabel(date.getTime(), new Date(2026, 0, 1, 23, 50).getTime())).toEqual(
      expected,
    );
  });

  // Both ways of having no date must give the dash, not a day made from an invalid or zero time.
  it.each([undefined, null])('a record with the date %s gets a dash for its day', (date) => {
    expect(transferDayLabel(date, Date.now())).toEqual({ text: '—' });
  });
});

it('an empty list names the filters only when some are set', () => {
  const content = { clear: { title: 'c', subtitle: 'cs' }, dirty: { title: 'd', subtitle: 'ds' } };
  // toBe compares identity: the chosen text object itself is returned, not a copy.
  expect(placeholderTextsOf(content, true)).toBe(content.dirty);
  expect(placeholderTextsOf(content, false)).toBe(content.clear);
});

describe('detail rows', () => {
  it('leaves hidden rows out and shades every other remaining one from the first', () => {
    render(
      <I18nProvider>
        <PTransfersHistory_CTransferDetailList>
          <Item key="a" label="A" value="a" hideIf />
          <Item key="b" label="B" value="b" />
          <Item key="c" label="C" value="c" />
        </PTransfersHistory_CTransferDetailList>
      </I18nProvider>,
    );
    expect(screen.queryByText('A')).toBeNull();
    // With a hidden, b becomes the first row and is shaded while c is plain. Counting a as well
    // would swap the two, which the counts alone do not tell apart.
    expect(screen.getAllByTestId('detail-row-shaded')).toHaveLength(1);
    expect(screen.getAllByTestId('detail-row')).toHaveLength(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a copy the clipboard answers %s shows %i toast', async (ok, toasts) => {
    jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(ok);
    // The mock is shared by both cases, so a toast from the successful copy would otherwise be
    // counted in the refused one.
    jest.mocked(toast.push).mockClear();
    render(
      <I18nProvider>
        <Item label="Id" value="x" copyValue="raw-id" />
      </I18nProvider>,
    );
    fireEvent.press(screen.getByTestId('detail-copy'));
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalledWith('raw-id'));
    // Lets the awaits after the clipboard's answer finish. The refused case expects no toast, and
    // an absence cannot be waited for, so the count is read only after this turn.
    await new Promise((r) => setImmediate(r));
    expect(toast.push).toHaveBeenCalledTimes(toasts);
  });
});
