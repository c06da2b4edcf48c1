/*
 * Drives the preview step in the rendered wizard, from the Transfer press to the request it ends
 * in. `openPreview` starts it with a source, a destination and an amount of 10, and the tests then
 * edit the optional parameters or press Transfer. Typing the four digits on the keypad sends the
 * transfer, and the stubbed `quick` or `safe` call shows which kind went out and with what body.
 * Toasts are mocked, and the shared state is reset after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

import { toast } from '#/components/toast';
import { dictionaries } from '#/i18n';
import { cofferetOf } from '#/pages/account/assets/testing/fixtures';
import { api_assets } from '#/services/api/assets';
import { api_createTransfer } from '#/services/api/create-transfer';
import { API_TransferType } from '#/services/api/enums';
import { service_createBadRequest } from '#/services/errors';
import { moneyOutcomes } from '#/services/outcome';
import { ws_kvd } from '#/services/ws';
import { deferred } from '#/testing/deferred';
import { allowQlokChange } from '#/testing/qlok-check';
import { settle } from '#/testing/settle';

import { resetCreateTransferWizard } from '../../atoms';
import { renderWizardAt, typeQlok, type WizardStart } from '../../testing/wizard';

// Hoisted by Jest above the imports, so the screens push into this mock and no toast is drawn.
jest.mock('#/components/toast', () => ({
  ...jest.requireActual('#/components/toast'),
  toast: { push: jest.fn(), hide: jest.fn() },
}));

const en = dictionaries.en;
const pushed = toast.push as jest.Mock;
const SOURCE = cofferetOf(1, '100');
const DEST = cofferetOf(2, '5');
/**
 * The usual start; a test overrides only what it is about. The amount of 10 plus the fee of 0.1
 * fits well within the source's 100.
 */
const START: WizardStart = { source: SOURCE, dest: DEST, amount: '10' };

/**
 * `params` are the route's own parameters, which is how a test starts with a comment already set.
 * The wait on the commission call matters because the Transfer button is there before the fee is
 * known to have been asked for.
 */
async function openPreview(start: Partial<WizardStart> = {}, params?: { comment?: string }) {
  const view = renderWizardAt('CreateTransfer.Preview', { ...START, ...start }, params);
  await screen.findByTestId('preview-transfer');
  await waitFor(() => expect(api_createTransfer.getCommission.call).toHaveBeenCalled());
  await settle(view.client);
  return view;
}

const keypadShown = () => screen.queryByTestId('qlok-key-1') !== null;
/**
 * The sheet's content is mounted only while the sheet is open, so finding its Save button is
 * enough to tell that it is open.
 */
const protectionSheetShown = () => screen.queryByTestId('protection-save') !== null;

/**
 * Needs the protection sheet open already, since `getByTestId` throws otherwise. Only the code is
 * entered; the days stay at the slider's starting minimum, which is why the tests below expect 1.
 */
async function saveProtection(code: string) {
  fireEvent.changeText(screen.getByTestId('protection-code-field-input'), code);
  fireEvent.press(screen.getByTestId('protection-save'));
  await settle();
}

beforeEach(() => {
  // The mock belongs to the module, so its recorded calls have to be cleared before each test.
  pushed.mockClear();
  jest.spyOn(ws_kvd, 'on').mockImplementation(() => () => undefined);
  // Both Cofferets are listed as the member's own. Tests that need other answers replace these
  // stubs before they call `openPreview`.
  jest.spyOn(api_assets.get, 'call').mockResolvedValue({ cofferetInfos: [SOURCE, DEST] });
  jest.spyOn(api_createTransfer.getLimit, 'call').mockResolvedValue({ data: '5000' });
  jest.spyOn(api_createTransfer.getCommission, 'call').mockResolvedValue({ data: '0.1' });
  allowQlokChange();
});
afterEach(() => {
  jest.restoreAllMocks();
  // Both the outcomes and the atoms live at module level, so what one test leaves there would
  // reach the next.
  moneyOutcomes.dropAll();
  act(() => resetCreateTransferWizard());
});

describe('Transfer on the preview: keypad or protection sheet', () => {
  // How the destination was found decides the first press on Transfer: by address it opens the
  // keypad, by alias it opens the protection sheet instead. The two are checked as opposites, so
  // both showing at once would fail.
  it.each<[string, boolean, boolean]>([
    ['a destination found by address', true, true],
    ['a destination found by alias', false, false],
  ])('%s: the keypad opens at once = %p', async (_name, foundByAddress, keypad) => {
    await openPreview({ foundByAddress });
    fireEvent.press(screen.getByTestId('preview-transfer'));
    await settle();
    expect(keypadShown()).toBe(keypad);
    expect(protectionSheetShown()).toBe(!keypad);
  });

  it('found by alias: after a code is saved, Transfer opens the keypad and the transfer goes safe', async () => {
    const safe = jest.spyOn(api_createTransfer.safe, 'call').mockResolvedValue({ transferId: 't' });
    // Spied on without an answer: the test only needs to see that it is not called.
    const quick = jest.spyOn(api_createTransfer.quick, 'call');
    await openPreview({ foundByAddress: false });
    fireEvent.press(screen.getByTestId('preview-transfer'));
    await settle();
    // '123' is accepted while '12' is refused further below, so this is the shortest code that
    // passes.
    await saveProtection('123');
    expect(screen.getByTestId('detail-protection')).toHaveTextContent(/123/);
    // The second press meets a code that is already set, so it goes on to the keypad instead of
    // the sheet.
    fireEvent.press(screen.getByTestId('preview-transfer'));
    await settle();
    expect(keypadShown()).toBe(true);
    // The async `act` lets the work started by the last digit run before the assertions.
    await act(async () => typeQlok('1234'));
    await waitFor(() => expect(safe).toHaveBeenCalledTimes(1));
    // The whole body is compared: with a protection code set, the transfer goes through `safe` and
    // carries the code as text and the days as a number.
    expect(safe.mock.calls[0][0]).toEqual({
      amount: '10',
      qlokCode: '1234',
      comment: '',
      destCofferet: DEST.cofferetAddress,
      sourceCofferet: SOURCE.cofferetAddress,
      currency: 'TAVRIN',
      protectionCode: '123',
      protectionTtl: 1,
    });
    expect(quick).not.toHaveBeenCalled();
  });

  it('found by address with no extras: the quick body, without protection fields', async () => {
    const quick = jest.spyOn(api_createTransfer.quick, 'call').mockResolvedValue({
      transferId: 't',
    });
    const safe = jest.spyOn(api_createTransfer.safe, 'call');
    await openPreview();
    fireEvent.press(screen.getByTestId('preview-transfer'));
    await settle();
    await act(async () => typeQlok('1234'));
    await waitFor(() => expect(quick).toHaveBeenCalledTimes(1));
    // The same body as a safe transfer's but for the two protection fields. An unset comment is
    // sent as an empty text.
    expect(quick.mock.calls[0][0]).toEqual({
      amount: '10',
      qlokCode: '1234',
      comment: '',
      destCofferet: DEST.cofferetAddress,
      sourceCofferet: SOURCE.cofferetAddress,
      currency: 'TAVRIN',
    });
    expect(safe).not.toHaveBeenCalled();
  });
});

describe('the protection and comment details', () => {
  it('a saved code shows with its validity: today plus the days chosen', async () => {
    await openPreview();
    fireEvent.press(screen.getByTestId('add-protection-code'));
    await settle();
    await saveProtection('4567');
    const row = screen.getByTestId('detail-protection');
    expect(row).toHaveTextContent(/4567/);
    // The slider was not moved, so the code holds for 1 day and the row shows tomorrow's date.
    expect(row).toHaveTextContent(new RegExp(format(addDays(new Date(), 1), 'dd.MM.yyyy')));
    // A set parameter loses its add button; from here on it is edited or removed through its row.
    expect(screen.queryByTestId('add-protection-code')).toBeNull();
  });

  // One code for each way to fail: '12' is too short, ' 1 ' is three characters but only one
  // without its blanks, and '12a4' is long enough but not a number.
  it.each<[string, string]>([
    ['too short', '12'],
    ['blank padded to length', ' 1 '],
    ['not digits', '12a4'],
  ])('a code %s is not saved', async (_name, code) => {
    await openPreview();
    fireEvent.press(screen.getByTestId('add-protection-code'));
    await settle();
    await saveProtection(code);
    // The refusal keeps the sheet open with the code in it, and no row appears on the preview.
    expect(protectionSheetShown()).toBe(true);
    expect(screen.queryByTestId('detail-protection')).toBeNull();
  });

  it('the bin clears the protection: the add button is back', async () => {
    await openPreview();
    fireEvent.press(screen.getByTestId('add-protection-code'));
    await settle();
    await saveProtection('4567');
    fireEvent.press(screen.getByTestId('detail-protection-clear'));
    // Checked right after the press: clearing asks nobody and opens no sheet.
    expect(screen.queryByTestId('detail-protection')).toBeNull();
    expect(screen.getByTestId('add-protection-code')).toBeTruthy();
  });

  it('a comment is saved trimmed, shown, and sent as saved', async () => {
    const quick = jest.spyOn(api_createTransfer.quick, 'call').mockResolvedValue({
      transferId: 't',
    });
    await openPreview();
    fireEvent.press(screen.getByTestId('add-comment'));
    await settle();
    // The blanks at both ends are cut by the sheet's Save, so the row and the request both get
    // 'for the roof'.
    fireEvent.changeText(screen.getByTestId('comment-field-input'), '  for the roof  ');
    fireEvent.press(screen.getByTestId('comment-save'));
    await settle();
    // Title and value are separate texts in one row, so they join here without a space.
    expect(screen.getByTestId('detail-comment')).toHaveTextContent('Comment:for the roof');
    fireEvent.press(screen.getByTestId('preview-transfer'));
    await settle();
    await act(async () => typeQlok('1234'));
    await waitFor(() => expect(quick).toHaveBeenCalledTimes(1));
    expect(quick.mock.calls[0][0]).toMatchObject({ comment: 'for the roof' });
  });

  it('the comment bin empties it', async () => {
    // The comment comes in as a route parameter, so the row is there without using the sheet.
    await openPreview({}, { comment: 'hello' });
    expect(screen.getByTestId('detail-comment')).toHaveTextContent(/hello/);
    fireEvent.press(screen.getByTestId('detail-comment-clear'));
    expect(screen.queryByTestId('detail-comment')).toBeNull();
    expect(screen.getByTestId('add-comment')).toBeTruthy();
  });
});

describe('the providing checks on Transfer', () => {
  const W = 'user.create-transfer.providing.warn';
  // The columns are the comment, the amount, the transfer type, the expected warning's key and its
  // timeout. No key means that no warning may appear, and the 0 beside it goes unused. The comment
  // '/providing' passes silently with 0.0001 as a quick transfer; the amount 10 or a full balance
  // each bring a warning of their own.
  it.each<[string, string, string, API_TransferType, string | undefined, number]>([
    ['the providing connection', '/providing', '0.0001', API_TransferType.Quick, undefined, 0],
    [
      'the comment with another amount',
      '/providing',
      '10',
      API_TransferType.Quick,
      `${W}~amount`,
      5,
    ],
    ['a misspelt comment', '/provdingg', '0.0001', API_TransferType.Quick, `${W}~comment`, 6],
    // Its length is counted without the blanks around it.
    [
      'a misspelt comment padded',
      ' /provdingg ',
      '0.0001',
      API_TransferType.Quick,
      `${W}~comment`,
      6,
    ],
    [
      'the comment on a full balance',
      '/providing',
      '0.0001',
      API_TransferType.FullBalanceQuick,
      `${W}~protection-code`,
      5,
    ],
    ['an ordinary comment', 'rent', '0.0001', API_TransferType.Quick, undefined, 0],
    // Compared as the member means it: blanks around and capitals do not count.
    [
      'the comment padded and in capitals with another amount',
      ' /PROVIDING ',
      '10',
      API_TransferType.Quick,
      `${W}~amount`,
      5,
    ],
  ])('%s: %s', async (_name, comment, amount, type, key, seconds) => {
    // For a full balance the source holds exactly the amount, so the whole balance is 0.0001 as
    // well. Together with the zero fee below, amount and fee equal the balance and do not exceed
    // it.
    const source = type === API_TransferType.Quick ? SOURCE : cofferetOf(1, amount);
    jest.spyOn(api_assets.get, 'call').mockResolvedValue({ cofferetInfos: [source, DEST] });
    jest.spyOn(api_createTransfer.getCommission, 'call').mockResolvedValue({ data: '0' });
    await openPreview({ amount, type, source }, { comment });
    fireEvent.press(screen.getByTestId('preview-transfer'));
    // Asserted before any waiting, so the warning has to be pushed during the press itself.
    if (key) expect(pushed).toHaveBeenCalledWith(en[key], { intent: 'warn', timeout: seconds });
    else
      expect(pushed).not.toHaveBeenCalledWith(
        expect.anything(),
        expect.objectContaining({ intent: 'warn' }),
      );
    await settle();
    // Whatever it says, the transfer goes on.
    expect(keypadShown()).toBe(true);
  });
});

describe('the preview while its transfer is sending', () => {
  it('Back is held and Transfer busy; both come back once refused', async () => {
    // A promise the test settles itself. It holds the transfer in the sending state for as long as
    // the checks below need.
    const answer = deferred<{ transferId: string }>();
    jest.spyOn(api_createTransfer.quick, 'call').mockReturnValue(answer.promise);
    const view = await openPreview({}, { comment: 'hello' });
    // The state before sending is checked first, so the later `disabled: true` is known to come
    // from the transfer.
    expect(screen.getByTestId('preview-back').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    fireEvent.press(screen.getByTestId('preview-transfer'));
    await settle();
    await act(async () => typeQlok('1234'));

    expect(screen.getByTestId('preview-back').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.getByTestId('preview-transfer').props.accessibilityState).toMatchObject({
      busy: true,
    });
    // A press on the held button is answered with a toast and does not leave the step.
    fireEvent.press(screen.getByTestId('preview-back'));
    expect(view.routeName()).toBe('CreateTransfer.Preview');
    expect(pushed).toHaveBeenCalledWith(en['common.button.disabled-message~loading'], {
      intent: 'error',
    });

    // A refusal by the server ends the sending. The preview stays open, and Back then works again
    // and leads to the amount step.
    await act(async () => answer.reject(service_createBadRequest({ code: 'NotEnoughBalance' })));
    await waitFor(() =>
      expect(screen.getByTestId('preview-back').props.accessibilityState).toMatchObject({
        disabled: false,
      }),
    );
    fireEvent.press(screen.getByTestId('preview-back'));
    await waitFor(() => expect(view.routeName()).toBe('CreateTransfer.Amount'));
  });
});
