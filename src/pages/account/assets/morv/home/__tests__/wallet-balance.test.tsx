/*
 * Runs the bridge home against a local chain and a test wallet, with only the creation check
 * mocked at the service. The first suite funds an account, connects it and counts balance calls at
 * the node, to show that the tile and the profile share one read. The second changes the wallet's
 * account and counts the toasts. The web3 object is shared by the tests, so each one configures
 * and connects it before drawing and disconnects it afterwards.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { createWalletClient, custom, erc20Abi, toFunctionSelector, type Address } from 'viem';

import { toast } from '#/components/toast';
import { api_morv } from '#/services/api/morv';
import { renderInApp } from '#/testing/render-in-app';

import { createTestWallet, startLocalChain, type LocalChain } from '../../web3/testing/local-chain';
import { tokensToBaseUnits } from '../../web3/units';
import { web3 } from '../../web3/wallet';
import { PMORV_Switch } from '../PMORV_Switch';

// The bridge token is the one the local chain deployed.
let mockToken: Address | undefined;
// Only the contract address is replaced; the rest of the module stays real. It has to be a getter,
// because the address is known only once `beforeAll` has started the chain, after the imports are
// loaded. Jest lets a hoisted factory use an outer variable only if its name begins with `mock`.
jest.mock('../../web3/chain', () =>
  Object.defineProperty({ ...jest.requireActual('../../web3/chain') }, 'MORV_CONTRACT_ADDRESS', {
    get: () => mockToken,
    enumerable: true,
  }),
);

/**
 * Call data begins with the function's selector, so this prefix tells balance reads from other
 * contract calls.
 */
const BALANCE_OF = toFunctionSelector('balanceOf(address)');
const Stack = createNativeStackNavigator();

describe('the wallet balance on the bridge home', () => {
  let chain: LocalChain;
  beforeAll(async () => {
    chain = await startLocalChain();
    mockToken = chain.token;
  }, 60_000);
  // The chain is undefined here if its start failed, and that first error should be the one
  // reported.
  afterAll(() => chain?.stop());
  afterEach(() => {
    jest.restoreAllMocks();
    return act(() => web3.disconnect());
  });

  /** Tokens from the supply's holder to `to`, mined at once. */
  async function fund(to: Address, tokens: string) {
    // Talks to the node directly, not through the transport set in `home`, so funding adds nothing
    // to the counted reads.
    const holder = createWalletClient({
      account: chain.accounts[0],
      transport: custom(chain.node),
    });
    const hash = await holder.writeContract({
      address: chain.token,
      abi: erc20Abi,
      functionName: 'transfer',
      args: [to, tokensToBaseUnits(tokens)],
      chain: null,
    });
    // Without the receipt a test could read the balance before the transfer counts.
    await chain.client.waitForTransactionReceipt({ hash, pollingInterval: 20 });
  }

  /** The home with the member's wallet connected; the balance reads are counted at the node. */
  async function home(owner: Address) {
    const reads: unknown[] = [];
    const { sdk } = createTestWallet(chain, owner);
    // The order matters: the wallet is configured, then connected, and only then is the home
    // drawn, so it opens with an account already there.
    web3.configure({
      platform: { sdk, canOpenWalletApp: async () => true, openStorePage: jest.fn() },
      transport: custom({
        request: (args: { method: string; params?: unknown }) => {
          const [call] = (args.params ?? []) as ({ data?: string } | undefined)[];
          if (args.method === 'eth_call' && call?.data?.startsWith(BALANCE_OF)) reads.push(call);
          // The request is passed on unchanged, so counting does not affect what the home shows.
          return chain.node.request(args as never);
        },
      }),
    });
    jest.spyOn(api_morv.creationIsAllowed, 'call').mockResolvedValue([] as never);
    await web3.connect();
    renderInApp(
      <Stack.Navigator>
        <Stack.Screen name="Morv.Switch" component={PMORV_Switch} />
      </Stack.Navigator>,
    );
    return { reads };
  }

  // A function, so that each retry of `waitFor` looks the element up afresh.
  const tile = () => screen.getByTestId('wallet-balance-digits');

  it('the tile and the profile show one read; a pull reads it once again for both', async () => {
    const owner = chain.accounts[1];
    await fund(owner, '12.5');
    const { reads } = await home(owner);
    await waitFor(() => expect(tile()).toHaveTextContent('12.50'));
    expect(reads).toHaveLength(1);

    fireEvent.press(screen.getByTestId('wallet-preview-more'));
    const profile = await screen.findByTestId('wallet-profile');
    await waitFor(() => expect(profile).toHaveTextContent(/12\.50/));
    // The first loading must be over before the count is taken, or a late read would be charged to
    // the pull.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    const before = reads.length;

    // The wallet received more elsewhere; the member pulls the home down.
    await fund(owner, '0.5');
    // Calls the control's handler in place of a pull gesture. The balance goes from 12.5 to 13
    // tokens, shown as 13.00.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(tile()).toHaveTextContent('13.00'));
    expect(screen.getByTestId('wallet-profile')).toHaveTextContent(/13\.00/);
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    // Exactly one more read, although two places show the new balance; a read for each would make
    // it two.
    expect(reads).toHaveLength(before + 1);
  });
});

describe('another account selected in the wallet', () => {
  let chain: LocalChain;
  beforeAll(async () => {
    chain = await startLocalChain();
    mockToken = chain.token;
  }, 60_000);
  afterAll(() => chain?.stop());
  afterEach(() => {
    jest.restoreAllMocks();
    return act(() => web3.disconnect());
  });

  it('the home says so once; nothing is said once the wallet is disconnected', async () => {
    // Replaced by an empty function, so that toasts are counted and not shown.
    const push = jest.spyOn(toast, 'push').mockImplementation(() => undefined);
    const { sdk, wallet } = createTestWallet(chain, chain.accounts[1]);
    web3.configure({
      platform: { sdk, canOpenWalletApp: async () => true, openStorePage: jest.fn() },
      transport: custom(chain.node),
    });
    jest.spyOn(api_morv.creationIsAllowed, 'call').mockResolvedValue([] as never);
    await web3.connect();
    renderInApp(
      <Stack.Navigator>
        <Stack.Screen name="Morv.Switch" component={PMORV_Switch} />
      </Stack.Navigator>,
    );
    await screen.findByTestId('wallet-preview-more');
    // Connecting is not itself reported as a change of account.
    expect(push).not.toHaveBeenCalled();

    const other = chain.accounts[2];
    act(() => wallet.selectAccount(other));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('Another account has been selected in your wallet');
    await waitFor(() => expect(web3.getState().address).toBe(other));

    await act(() => web3.disconnect());
    // The count stays at one from the earlier change: a selection made after disconnecting adds no
    // toast.
    act(() => wallet.selectAccount(chain.accounts[1]));
    expect(push).toHaveBeenCalledTimes(1);
  });
});
