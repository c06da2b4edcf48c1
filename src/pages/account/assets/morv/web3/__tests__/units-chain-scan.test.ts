/*
 * Checks the parts of the wallet layer that need neither a chain nor a wallet: settings turned
 * into a chain, exact amounts, calldata, failure kinds, confirmation counts and the sorting of
 * blocks into a member's transactions. Most cases are tables of an input and its expected result.
 * Amounts travel as decimal text or bigint, so that no digit is rounded away. The two
 * classification tests share one set of blocks, and differ only in the issue direction they ask
 * for.
 */
import {
  BaseError,
  EstimateGasExecutionError,
  TransactionExecutionError,
  UserRejectedRequestError,
  encodeFunctionData,
  erc20Abi,
  getAddress,
  type Address,
  type Hash,
} from 'viem';
import { mainnet, sepolia } from 'viem/chains';

import { MORV_Direction } from '#/services/api/morv';

import { confirmationsOf, confirmationsSetting, transferCalldata } from '../actions';
import { resolveContractAddress, resolveMorvChain } from '../chain';
import { ethFailureKind } from '../errors';
import { classifyUserTransactions, scanBlockNumbers } from '../scan';
import { baseUnitsToTokens, ethToWei, tokensToBaseUnits, toPlainDecimal, weiToEth } from '../units';

/**
 * The key is expected as the last path segment of both the http and the websocket address.
 */
const RPC = {
  url: 'https://rpc.example/v3',
  wsUrl: 'wss://rpc.example/ws/v3',
  apiKey: 'a'.repeat(32),
};

describe('bridge chain', () => {
  // The app holds its own copies of viem's two definitions; they must not drift from viem's.
  it.each([
    ['1', mainnet],
    ['11155111', sepolia],
    [' 11155111 ', sepolia],
  ])('"%s" gives viem\'s chain on the configured provider with its key', (id, viemChain) => {
    const { chain } = resolveMorvChain(id, RPC);
    // Data only: each definition carries its own `extend` function.
    const data = (c: object) => JSON.parse(JSON.stringify(c)) as unknown;
    // rpcUrls is the one field meant to differ, so viem's value is put in for this comparison and
    // the real one is checked on its own below.
    expect(data({ ...chain, rpcUrls: viemChain.rpcUrls })).toEqual(data(viemChain));
    expect(chain!.rpcUrls.default).toEqual({
      http: [`https://rpc.example/v3/${'a'.repeat(32)}`],
      webSocket: [`wss://rpc.example/ws/v3/${'a'.repeat(32)}`],
    });
  });

  // Only the decimal ids pass: '0x1' is refused although it equals 1 in hex. The reason is
  // returned beside an undefined chain, not thrown.
  it.each(['5', '137', '', 'mainnet', undefined, '0x1'])(
    'any other id (%p) leaves the bridge without a chain and says why',
    (id) => {
      const choice = resolveMorvChain(id, RPC);
      expect(choice.chain).toBeUndefined();
      expect(choice.error).toMatch(/ETH_CHAIN_ID must be 1 or 11155111/);
    },
  );

  it('needs an http(s) provider address; the key is optional for a local node', () => {
    expect(resolveMorvChain('1', { url: 'ftp://x' }).error).toMatch(/ETH_RPC_URL/);
    // The trailing slash is dropped, and without a key nothing is appended to the address.
    expect(resolveMorvChain('1', { url: 'http://127.0.0.1:4501/' }).chain!.rpcUrls.default).toEqual(
      {
        http: ['http://127.0.0.1:4501'],
      },
    );
  });

  it('takes the contract address in checksum form, and nothing that is not one', () => {
    const lower = '0xe78a0f7e598cc8b0bb87894b0f60dd2a88d6a8ab';
    expect(resolveContractAddress(lower)).toBe(getAddress(lower));
    expect(resolveContractAddress('0x123')).toBeUndefined();
    expect(resolveContractAddress(undefined)).toBeUndefined();
  });
});

describe('exact amounts', () => {
  // Numbers such as 1e-8 and 1e21 turn into exponent notation as strings, so the exponent has to
  // be written out. A comma counts as the decimal point, and needless zeros go at both ends:
  // '007.50' gives '7.5'.
  it.each<[string | number, string]>([
    [1e-8, '0.00000001'],
    ['1e-8', '0.00000001'],
    [12.5, '12.5'],
    ['12,5', '12.5'],
    ['99999999.99999999', '99999999.99999999'],
    [1e21, '1000000000000000000000'],
    ['007.50', '7.5'],
    ['-0.5', '-0.5'],
    ['0.000', '0'],
    [1.5e-7, '0.00000015'],
  ])('%p is the plain decimal %p', (value, text) => {
    expect(toPlainDecimal(value)).toBe(text);
  });

  // Number() would accept some of these, reading '' as 0 and '0x10' as 16, so a plain conversion
  // is not enough of a check.
  it.each<string | number>(['abc', '', '.', '1.2.3', '1e500', NaN, Infinity, '0x10'])(
    'refuses %p',
    (value) => {
      expect(() => toPlainDecimal(value)).toThrow(RangeError);
    },
  );

  // One token is 10^27 base units: 12.5 tokens are 125 * 10^26, and the smallest amount, a 1 in
  // the 27th place, is 1n.
  it.each<[string | number, bigint]>([
    ['0.00000001', 10n ** 19n],
    [1e-8, 10n ** 19n],
    ['12.5', 125n * 10n ** 26n],
    [12.5, 125n * 10n ** 26n],
    ['99999999.99999999', 9999999999999999n * 10n ** 19n],
    ['0.000000000000000000000000001', 1n],
  ])('%p tokens are %p base units, and back', (value, units) => {
    expect(tokensToBaseUnits(value)).toBe(units);
    // Compared with the plain decimal form, since an input like 1e-8 comes back as '0.00000001'.
    expect(baseUnitsToTokens(units)).toBe(toPlainDecimal(value));
  });

  it('refuses more places than the token or ETH has, rather than rounding', () => {
    // 27 zeros and a 1 make 28 places, one more than the token has; the ETH case below has 19
    // against 18.
    expect(() => tokensToBaseUnits(`0.${'0'.repeat(27)}1`)).toThrow(/27 decimal places/);
    expect(() => ethToWei(`0.${'0'.repeat(18)}1`)).toThrow(/18 decimal places/);
  });

  it('converts ETH from its text and shows a fee from its wei', () => {
    expect(ethToWei('0.0000001')).toBe(10n ** 11n);
    expect(ethToWei(1e-7)).toBe(10n ** 11n);
    expect(ethToWei('0.0025')).toBe(2_500_000_000_000_000n);
    expect(weiToEth(10n ** 11n)).toBe('0.0000001');
    // The last wei must survive: 2100000000000001 padded to 18 decimal places ends in ...0001.
    expect(weiToEth(2_100_000_000_000_001n)).toBe('0.002100000000000001');
  });
});

describe('transfer calldata', () => {
  it('is the ERC-20 transfer selector, the padded recipient and the padded value', () => {
    const to = getAddress('0x00000000000000000000000000000000000abcde');
    const data = transferCalldata(to, 125n * 10n ** 26n);
    // The first 10 characters are '0x' and the 4-byte selector; the next 64 are the recipient as a
    // 32-byte word, and the value takes the rest.
    expect(data.slice(0, 10)).toBe('0xa9059cbb');
    expect(data.slice(10, 74)).toBe(to.slice(2).toLowerCase().padStart(64, '0'));
    expect(BigInt(`0x${data.slice(74)}`)).toBe(125n * 10n ** 26n);
  });
});

describe('failure kinds', () => {
  const rejection = new UserRejectedRequestError(new Error('User rejected the request.'));
  // viem's rejection, gas and execution errors all extend BaseError, so the specific kinds have to
  // win over the general 'ethereum'. A rejection also counts when wrapped in another error, but
  // the word "rejected" in a message does not.
  it.each<[string, unknown, string]>([
    ['a rejection', rejection, 'rejected'],
    [
      'a rejection inside an execution failure',
      new TransactionExecutionError(rejection, {} as never),
      'rejected',
    ],
    [
      'a bare provider error with code 4001',
      Object.assign(new Error('denied'), { code: 4001 }),
      'rejected',
    ],
    [
      'a gas estimate',
      new EstimateGasExecutionError(new BaseError('insufficient funds'), {} as never),
      'gas-estimation',
    ],
    [
      'an execution failure that is no rejection (its message mentions "rejected")',
      new TransactionExecutionError(new BaseError('nonce rejected by node'), {} as never),
      'execution',
    ],
    ['another client error', new BaseError('timeout'), 'ethereum'],
    ['anything else', new Error('x'), 'other'],
  ])('%s is %p', (_name, error, kind) => {
    expect(ethFailureKind(error)).toBe(kind);
  });
});

describe('confirmations', () => {
  // The mining block itself counts: mined in 10 with the chain at 21 gives 21 - 10 + 1 = 12. A
  // latest block below the mined one, as a lagging node may report, gives 0 and not a negative
  // number.
  it.each<[bigint | undefined, bigint, number]>([
    [undefined, 10n, 0],
    [10n, 10n, 1],
    [10n, 21n, 12],
    [12n, 10n, 0],
  ])('mined in %p with the chain at %p: %p', (mined, latest, n) => {
    expect(confirmationsOf(mined, latest)).toBe(n);
  });

  // '12.0' passes as decimal text and is rounded down. Text that is no number, or a missing
  // setting, falls back to 12.
  it.each<[unknown, number]>([
    ['12', 12],
    ['12.0', 12],
    [' 3 ', 3],
    ['x', 12],
    [undefined, 12],
  ])('the setting %p counts %p blocks', (value, n) => {
    expect(confirmationsSetting(value)).toBe(n);
  });
});

describe('recent-transactions scan', () => {
  // Checksum form here but lower case in the transactions below, so the match between them must
  // ignore case.
  const member = getAddress('0x00000000000000000000000000000000000aBcDe');
  const contract = getAddress('0x000000000000000000000000000000000000c0de');
  const other = '0x0000000000000000000000000000000000000fee';
  const hash = (n: number) => `0x${n.toString(16).padStart(64, '0')}` as Hash;
  const lower = (a: Address) => a.toLowerCase() as Address;
  const tokenCall = encodeFunctionData({
    abi: erc20Abi,
    functionName: 'transfer',
    args: [other, 125n * 10n ** 26n],
  });
  // Goes to the token contract but moves no tokens, so it must not be taken for a transfer.
  const approveCall = encodeFunctionData({
    abi: erc20Abi,
    functionName: 'approve',
    args: [other, 1n],
  });
  // By default an empty call from the member to another address; each case overrides just the
  // fields it is about.
  const tx = (n: number, fields: Record<string, unknown>) => ({
    hash: hash(n),
    from: lower(member),
    to: other,
    value: 0n,
    input: '0x',
    ...fields,
  });
  // Newest block first, with a null entry that must be skipped. Transaction 3 comes from someone
  // else, 5 creates a contract and has no recipient, and 6 calls the token contract with data that
  // cannot be decoded.
  const blocks = [
    {
      timestamp: 1_700_000_100n,
      transactions: [
        tx(1, { to: lower(contract), input: tokenCall }),
        tx(2, { value: 2_500_000_000_000_000n }),
        tx(3, { from: other, value: 1n }),
      ],
    },
    null,
    {
      timestamp: 1_700_000_000n,
      transactions: [
        tx(4, { to: lower(contract), input: approveCall }),
        tx(5, { to: null, input: '0x6080' }),
        tx(6, { to: lower(contract), input: '0xdeadbeef' }),
      ],
    },
  ] as never[];

  it('gives a reverse issue its token transfers, exact, and the ETH of other payments', () => {
    // Transaction 1 is decoded from its calldata: 125 * 10^26 base units are 12.5 tokens. 4 and 6
    // reach the token contract without being transfers, so they are left out, as are 3 and 5.
    expect(
      classifyUserTransactions(
        blocks,
        member,
        contract,
        MORV_Direction.MORV_EXCHANGE_DIRECTION_REVERSE,
      ),
    ).toEqual([
      { direction: 2, value: '12.5', asset: 'token', date: 1_700_000_100_000, txHash: hash(1) },
      { direction: 2, value: '0.0025', asset: 'eth', date: 1_700_000_100_000, txHash: hash(2) },
    ]);
  });

  it('gives a direct issue the ETH payments of the member, newest block first', () => {
    // Here the calldata is ignored and the ETH value alone is shown, so the token contract calls
    // 1, 4 and 6 appear with '0'. Only 3 and 5 drop out.
    expect(
      classifyUserTransactions(
        blocks,
        member,
        contract,
        MORV_Direction.MORV_EXCHANGE_DIRECTION_DIRECT,
      ),
    ).toEqual([
      { direction: 1, value: '0', asset: 'eth', date: 1_700_000_100_000, txHash: hash(1) },
      { direction: 1, value: '0.0025', asset: 'eth', date: 1_700_000_100_000, txHash: hash(2) },
      { direction: 1, value: '0', asset: 'eth', date: 1_700_000_000_000, txHash: hash(4) },
      { direction: 1, value: '0', asset: 'eth', date: 1_700_000_000_000, txHash: hash(6) },
    ]);
  });

  it('reads the latest block and the 49 before it', () => {
    const numbers = scanBlockNumbers(100n);
    expect(numbers).toHaveLength(50);
    expect([numbers[0], numbers[49]]).toEqual([100n, 51n]);
    // Near the start of the chain the list ends at block 0 instead of running into negative
    // numbers.
    expect(scanBlockNumbers(2n)).toEqual([2n, 1n, 0n]);
  });
});
