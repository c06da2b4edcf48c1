import {
  createPublicClient,
  createWalletClient,
  custom,
  http,
  isAddressEqual,
  webSocket,
  type Address,
  type Chain,
  type PublicClient,
  type Transport,
  type WalletClient,
} from 'viem';

import { walletPlatform, type WalletPlatform } from '#/platform/wallet';
import { registerLogoutReset } from '#/services/session/logout-resets';
import { storage } from '#/services/storage';

import { MORV_CHAIN } from './chain';
import { MetaMaskConnector, type ConnectedChain } from './connector';
import {
  ConnectCancelledError,
  ConnectTimeoutError,
  isUserRejection,
  NetworkSwitchRejectedError,
  WalletChangedError,
  WrongChainError,
} from './errors';

export type AccountStatus = 'connecting' | 'reconnecting' | 'connected' | 'disconnected';

export type WalletState = {
  status: AccountStatus;
  address?: Address;
  chain?: ConnectedChain;
  connector?: MetaMaskConnector;
};

type Setup = { platform: WalletPlatform; transport?: Transport; wsTransport?: Transport };

const DISCONNECTED: WalletState = { status: 'disconnected' };

/** How long the wallet may take to answer a connection request (the member may be in MetaMask). */
export const CONNECT_TIMEOUT_MS = 120_000;

/**
 * The bridge's wallet client: one connection state for the whole app, the
 * read clients of the bridge chain and the signer over the wallet's provider.
 */
class Web3 {
  #setup: Setup = { platform: walletPlatform };
  #state: WalletState = DISCONNECTED;
  #listeners = new Set<() => void>();
  #connector?: MetaMaskConnector;
  #public?: PublicClient;
  #watching?: PublicClient;
  #offConnector: (() => void)[] = [];
  #stopConnecting?: (reason: Error) => void;
  #openSignings = 0;
  #afterSignings: (() => void)[] = [];

  /** Replaces the platform pieces (tests, the browser build's injected wallet). */
  configure(setup: Partial<Setup>): void {
    void this.disconnect();
    this.#setup = { ...this.#setup, ...setup };
    this.#connector = undefined;
    this.#public = undefined;
    this.#watching = undefined;
  }

  get platform(): WalletPlatform {
    return this.#setup.platform;
  }

  get chain(): Chain {
    if (!MORV_CHAIN) throw new Error('The bridge has no chain configured');
    return MORV_CHAIN;
  }

  /** The one connector, made on first use with the kit's instance. */
  get connector(): MetaMaskConnector {
    this.#connector ??= new MetaMaskConnector({ options: { sdk: this.#setup.platform.sdk } });
    return this.#connector;
  }

  /** Reads go to the bridge chain's RPC provider whatever network the wallet is on. */
  get publicClient(): PublicClient {
    this.#public ??= createPublicClient({
      chain: this.chain,
      transport: this.#setup.transport ?? http(),
    }) as PublicClient;
    return this.#public;
  }

  /** Block watching: over the WebSocket endpoint when there is one. */
  get watchClient(): PublicClient {
    if (!this.#watching) {
      const hasWs = Boolean(this.chain.rpcUrls.default.webSocket?.length);
      const transport =
        this.#setup.wsTransport ?? (this.#setup.transport || !hasWs ? undefined : webSocket());
      this.#watching = transport
        ? (createPublicClient({ chain: this.chain, transport }) as PublicClient)
        : this.publicClient;
    }
    return this.#watching;
  }

  getState = (): WalletState => this.#state;

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  #set(next: WalletState): void {
    this.#state = next;
    for (const l of [...this.#listeners]) l();
  }

  #follow(connector: MetaMaskConnector): void {
    this.#offConnector.forEach((off) => off());
    this.#offConnector = [
      connector.on('change', ({ account, chain }) => {
        if (this.#state.status !== 'connected') return;
        this.#set({
          ...this.#state,
          ...(account ? { address: account } : {}),
          ...(chain ? { chain } : {}),
        });
      }),
      connector.on('disconnect', () => {
        void this.disconnect();
      }),
    ];
  }

  /**
   * Starts a connection; fails when one is in progress or made. A wallet that
   * does not answer within `timeoutMs` fails it (ConnectTimeoutError), and
   * `cancelConnect` stops the wait (ConnectCancelledError); either way the
   * kit's session is ended, so that the next attempt starts clean.
   */
  async connect({
    chainId,
    timeoutMs = CONNECT_TIMEOUT_MS,
  }: { chainId?: number; timeoutMs?: number } = {}): Promise<void> {
    if (this.#state.status !== 'disconnected') throw new Error('Already connected or connecting');
    const connector = this.connector;
    this.#set({ status: 'connecting', connector });
    let stop: (reason: Error) => void = () => undefined;
    const stopped = new Promise<never>((_, reject) => {
      stop = reject;
    });
    const timer = setTimeout(() => stop(new ConnectTimeoutError()), timeoutMs);
    this.#stopConnecting = stop;
    try {
      const { account, chain } = await Promise.race([connector.connect({ chainId }), stopped]);
      this.#follow(connector);
      storage.state.walletConnected = true;
      this.#set({ status: 'connected', address: account, chain, connector });
    } catch (e) {
      if (e instanceof ConnectTimeoutError || e instanceof ConnectCancelledError) {
        connector.terminate();
        await connector.disconnect();
      }
      if (this.getState().status === 'connecting') this.#set(DISCONNECTED);
      throw e;
    } finally {
      clearTimeout(timer);
      this.#stopConnecting = undefined;
    }
  }

  /** Stops waiting for the wallet's answer to a connection request under way. */
  cancelConnect(): void {
    this.#stopConnecting?.(new ConnectCancelledError());
  }

  /** Restores a connection the member made earlier, without asking the wallet. */
  async reconnect(): Promise<void> {
    if (this.#state.status !== 'disconnected' || storage.state.walletConnected !== true) return;
    const connector = this.connector;
    this.#set({ status: 'reconnecting', connector });
    try {
      const provider = await connector.getProvider();
      const account = provider ? await connector.getAccount() : undefined;
      if (!account) throw new Error('No remembered account');
      const id = await connector.getChainId();
      this.#follow(connector);
      this.#set({
        status: 'connected',
        address: account,
        chain: { id, unsupported: connector.isChainUnsupported(id) },
        connector,
      });
    } catch {
      if (this.getState().status === 'reconnecting') this.#set(DISCONNECTED);
    }
  }

  async disconnect(): Promise<void> {
    this.#offConnector.forEach((off) => off());
    this.#offConnector = [];
    storage.state.walletConnected = undefined;
    const connector = this.#state.connector;
    if (this.#state !== DISCONNECTED) this.#set(DISCONNECTED);
    await connector?.disconnect();
  }

  /**
   * Runs one signing request: while it is open in the wallet, `whenNoSigningOpen` waits, so
   * nothing ends the kit's session before the wallet has answered with the hash.
   */
  async signing<T>(request: () => Promise<T>): Promise<T> {
    this.#openSignings += 1;
    try {
      return await request();
    } finally {
      this.#openSignings -= 1;
      if (this.#openSignings === 0) {
        const waiting = this.#afterSignings;
        this.#afterSignings = [];
        for (const run of waiting) run();
      }
    }
  }

  /** Runs `run` now, or once every signing open in the wallet has been answered. */
  whenNoSigningOpen(run: () => void): void {
    if (this.#openSignings === 0) run();
    else this.#afterSignings.push(run);
  }

  /** Ends the wallet-connection kit's session (the SDK) as well. */
  terminate(): void {
    this.#connector?.terminate();
  }

  /**
   * The signer of `from` (by default the connected account), only while the
   * wallet's own current account is that one and the wallet is on the bridge
   * chain: otherwise the switch is asked first, and nothing is signed when the
   * wallet stays elsewhere or has another account selected.
   */
  async signer(from?: Address): Promise<WalletClient & { account: { address: Address } }> {
    const { status, address, connector } = this.#state;
    if (status !== 'connected' || !address || !connector) throw new Error('Wallet not connected');
    const provider = await connector.getProvider();
    if (!provider) throw new Error('Wallet not connected');
    const expected = from ?? address;
    // Asked of the wallet itself: an account switch may not have reached us yet.
    const current = await connector.getAccount();
    if (!current || !isAddressEqual(current, expected) || !isAddressEqual(address, expected)) {
      throw new WalletChangedError('account');
    }
    let id = await connector.getChainId();
    if (id !== this.chain.id) {
      try {
        ({ id } = await connector.switchChain(this.chain.id));
      } catch (e) {
        throw isUserRejection(e) ? new NetworkSwitchRejectedError(e) : e;
      }
      if (id !== this.chain.id) throw new WrongChainError(this.chain.id, id);
    }
    return createWalletClient({
      account: expected,
      chain: this.chain,
      transport: custom(provider),
    }) as WalletClient & { account: { address: Address } };
  }
}

export const web3 = new Web3();

// The next member on the phone never inherits this one's wallet. A signing open at that
// moment may still be confirmed in the wallet: its hash must reach the app to be kept.
registerLogoutReset(() =>
  web3.whenNoSigningOpen(() => {
    void web3.disconnect();
    web3.terminate();
  }),
);
