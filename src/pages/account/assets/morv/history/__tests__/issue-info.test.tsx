/*
 * Checks the issue details against a mocked read and a mocked event source. The component gets a
 * base issue in state 9 while the read answers with that issue plus the overrides of the test, so
 * text that belongs to state 2 proves that the fresh copy is on screen. Tests therefore wait for
 * that text before looking at rows, amounts or dates. Events are delivered by calling the handler
 * that the component registered.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { api_morv, type MorvIssue } from '#/services/api/morv';
import { ws_kvd } from '#/services/ws';
import { renderInApp } from '#/testing/render-in-app';

import { IssueInfo } from '../IssueInfo';

/**
 * The three transaction hashes are empty, which is the case where neither a hash row nor a counter
 * is drawn.
 */
const base: MorvIssue = {
  id: '1004',
  direction: 1,
  state: 9,
  amount: '104',
  feeAmount: '1',
  ethFeeAmount: '0.0021',
  cofferetAddress: { cofferetAddress: '0xc0ffe0', alias: 'main', iconUrls: [], extraInfo: '' },
  userEthAddress: '0x00000000000000000000000000000000000a11ce',
  systemEthAddress: '0x0000000000000000000000000000000000005e5e',
  txHash: '',
  ethFeeTxHash: '',
  ethTxHash: '',
  creationDate: Date.UTC(2026, 0, 5, 10, 0),
};

type Handler = (event: { data?: Partial<MorvIssue> }) => void;

function setUp(fresh: Partial<MorvIssue>) {
  // Handlers stay in order of subscription and are taken out by their own unsubscribe function.
  const handlers: Handler[] = [];
  jest.spyOn(ws_kvd, 'on').mockImplementation(((_event: string, handler: Handler) => {
    handlers.push(handler);
    return () => handlers.splice(handlers.indexOf(handler), 1);
  }) as never);
  // The answer is the same whatever is asked, so the request's arguments need their own check.
  const read = jest
    .spyOn(api_morv.getIssues, 'call')
    .mockResolvedValue([{ ...base, ...fresh }] as never);
  renderInApp(<IssueInfo issue={base} onClose={() => undefined} />);
  // Calls the most recently registered handler, since a component that subscribes again leaves its
  // current one at the end. The act applies the resulting updates.
  const emit = (data: Partial<MorvIssue>) => act(() => handlers.at(-1)?.({ data }));
  return { read, emit };
}

afterEach(() => jest.restoreAllMocks());

describe('the issue details', () => {
  it('reads the issue by its id and shows the fresh copy: date, number and state only when it has no hashes', async () => {
    const { read } = setUp({ state: 2 });
    expect(read).toHaveBeenCalledWith(expect.objectContaining({ pageSize: 1, id: '1004' }));
    await screen.findByText('Being processed');
    const rows = screen.getByTestId('detail-list').children;
    expect(rows).toHaveLength(3);
    expect(screen.queryByTestId('detail-tx-hash')).toBeNull();
    expect(screen.queryByTestId('confirmations-counter')).toBeNull();
  });

  it('reads again on an issue event of another state, whichever issue it names', async () => {
    const { read, emit } = setUp({ state: 2 });
    await screen.findByText('Being processed');
    // Counts are compared with this baseline, so the test does not depend on how many reads the
    // opening itself took.
    const reads = read.mock.calls.length;
    // State 2 equals the state on screen, so nothing is read. State 9 differs from it, although it
    // equals the issue first passed in: the comparison is with the fresh copy.
    emit({ id: 'other', state: 2 });
    expect(read).toHaveBeenCalledTimes(reads);
    emit({ id: 'other', state: 9 });
    await waitFor(() => expect(read.mock.calls.length).toBeGreaterThan(reads));
  });

  it.each([
    ['left out', undefined],
    ['null', null],
  ])(
    'a creation date %s shows a dash in its row, the rest of the details stay',
    async (_n, date) => {
      // An explicit undefined still overwrites the base date when the objects are spread, so both
      // cases really remove it. The cast is needed because the type admits neither value.
      setUp({ state: 2, creationDate: date as unknown as number });
      await screen.findByText('Being processed');
      expect(screen.getByText('—')).toBeTruthy();
      expect(screen.getByText('1004')).toBeTruthy();
    },
  );
});

describe('the issue details amount', () => {
  // Amounts are texts and must not pass through a number: near 67108864 doubles lie about
  // 0.000000015 apart, so 67108864.00000002 would come back as 67108864.00000001 at eight digits.
  it.each([
    ['67108864.00000002', '67,108,864.00000002'],
    ['99999999.99999999', '99,999,999.99999999'],
    ['0.00000001', '0.00000001'],
  ])('%s is drawn digit for digit', async (amount, shown) => {
    setUp({ amount, state: 2 });
    await screen.findByText('Being processed');
    // More than one amount can be drawn with this test id; the first is the one checked here.
    const digits = screen.getAllByTestId('f-tavrin-digits')[0];
    expect(flatText(digits)).toBe(shown);
  });
});

describe('the Ethereum network fee of a direct issue', () => {
  // A fee is charged: past eight digits it is raised, never shown below what is paid.
  it.each([
    ['0.002100000000000001', '0.00210001'],
    ['0.123456789012345678', '0.12345679'],
    ['0.0021', '0.0021'],
    ['0.00000001', '0.00000001'],
  ])('%s reads %s', async (ethFeeAmount, shown) => {
    // Example of the raising: 0.002100000000000001 has a remainder past the eighth digit, so
    // 0.00210000 becomes 0.00210001, while 0.0021 has none and stays as it is.
    setUp({ ethFeeAmount, state: 2 });
    await screen.findByText('Being processed');
    expect(screen.getByText('Ethereum network fee:')).toBeTruthy();
    expect(flatText(screen.getByTestId('cf-number'))).toBe(shown);
  });
});

/**
 * Joins the text of nested elements depth first, so a number split over several text nodes can be
 * compared as one string.
 */
function flatText(node: { children: unknown[] } | string): string {
  if (typeof node === 'string') return node;
  return node.children.map((c) => flatText(c as never)).join('');
}
