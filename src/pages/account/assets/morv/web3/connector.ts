/*
 * Turns an EIP-1193 wallet provider into checked values, typed events and viem errors. Accounts
 * and chain ids from the wallet pass through two checking functions before they are returned or
 * emitted. The base class holds the listeners, the one provider it is subscribed to and the state
 * of a network switch; the MetaMask class takes its provider from the SDK and adds the connection
 * request. Connecting subscribes first, then asks for an account, reads the chain and switches
 * only if another chain was requested.
 */
import {
  getAddress,
  isAddress,
  numberToHex,
  ResourceUnavailableRpcError,
  SwitchChainError,
  UserRejectedRequestError,
  type Address,
  type Chain,
} from 'viem';

import type { Eip1193Provider, WalletSdk } from '#/platform/wallet';

import {
  ConnectorAccountNotFoundError,
  ConnectorNotFoundError,
  isRequestPending,
  isUserRejection,
} from './errors';

export type ConnectedChain = { id: number; unsupported: boolean };

export type ConnectorEvents = {
  change: { account?: Address; chain?: ConnectedChain };
  disconnect: undefined;
  message: { type: string };
};

type Listener<E extends keyof ConnectorEvents> = (payload: ConnectorEvents[E]) => void;

/** An account from outside, in checksum form; nothing when it is not an address. */
export function checkedAccount(value: unknown): Address | undefined {
  // Non-strict matching ignores the checksum, so an address in any letter case passes and comes
  // out in one spelling.
  return typeof value === 'string' && isAddress(value, { strict: false })
    ? getAddress(value)
    : undefined;
}

/** A chain id from outside (hex text, decimal text or number); nothing when malformed. */
export function checkedChainId(value: unknown): number | undefined {
  let id: number;
  if (typeof value === 'number') id = value;
  else if (typeof value === 'bigint') id = Number(value);
  else if (typeof value === 'string' && /^0x[0-9a-f]+$/i.test(value))
    id = Number.parseInt(value, 16);
  else if (typeof value === 'string' && /^\d+$/.test(value)) id = Number(value);
  else return undefined;
  // Zero, negatives, fractions, NaN and values above 2^53 − 1 are refused, as a converted bigint
  // or long text may have lost digits. "0xaa36a7" gives 11155111; "0x0" gives nothing.
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/**
 * A connector for any EIP-1193 provider: provider lookup, chain-id read,
 * chain switch, the supported-chain test, disconnection, an event emitter and
 * the handlers of the provider's own events.
 */
export class InjectedConnector {
  readonly id: string = 'injected';
  readonly name: string;
  readonly chains: readonly Chain[];
  /**
   * Sets, so the same function registered twice for an event is called once.
   */
  #listeners = new Map<keyof ConnectorEvents, Set<Listener<keyof ConnectorEvents>>>();
  /**
   * The provider that holds the handlers, kept so that they are removed from that one even if a
   * later lookup returns another.
   */
  #subscribed?: Eip1193Provider;
  #switching?: Promise<ConnectedChain>;
  /** The wallet said a switch is already on its screen: ask nothing until it moves. */
  #switchOnScreen = false;

  constructor({ chains = [], name = 'Injected' }: { chains?: readonly Chain[]; name?: string }) {
    this.chains = chains;
    this.name = name;
  }

  async getProvider(): Promise<Eip1193Provider | undefined> {
    // Looked up on each call, so a wallet injected after construction is still found.
    return (globalThis as { ethereum?: Eip1193Provider }).ethereum;
  }

  protected async requireProvider(): Promise<Eip1193Provider> {
    const provider = await this.getProvider();
    if (!provider) throw new ConnectorNotFoundError();
    return provider;
  }

  async getChainId(): Promise<number> {
    const provider = await this.requireProvider();
    const id = checkedChainId(await provider.request({ method: 'eth_chainId' }));
    if (id === undefined) throw new Error('The wallet answered with no valid chain id');
    return id;
  }

  /** The first account the wallet already allows, checked; nothing without one. */
  async getAccount(): Promise<Address | undefined> {
    const provider = await this.requireProvider();
    const accounts = await provider.request({ method: 'eth_accounts' });
    return Array.isArray(accounts) ? checkedAccount(accounts[0]) : undefined;
  }

  isChainUnsupported(chainId: number): boolean {
    // With the default empty chain list, every id counts as unsupported.
    return !this.chains.some((c) => c.id === chainId);
  }

  /**
   * Asks the wallet to change networks. While a request is on the wallet's
   * screen no second one is sent: callers share the pending one.
   */
  switchChain(chainId: number): Promise<ConnectedChain> {
    if (this.#switching) return this.#switching;
    // Refused here without reaching the wallet. The block ends on a chainChanged event, a
    // disconnect or a new connect.
    if (this.#switchOnScreen) {
      return Promise.reject(new ResourceUnavailableRpcError(new Error('Switch already pending')));
    }
    const run = async (): Promise<ConnectedChain> => {
      const provider = await this.requireProvider();
      try {
        await provider.request({
          method: 'wallet_switchEthereumChain',
          params: [{ chainId: numberToHex(chainId) }],
        });
      } catch (e) {
        // Refusal and "already pending" are told apart first, since both would otherwise look like
        // a general switch failure.
        if (isUserRejection(e)) throw new UserRejectedRequestError(e as Error);
        if (isRequestPending(e)) {
          this.#switchOnScreen = true;
          throw new ResourceUnavailableRpcError(e as Error);
        }
        throw new SwitchChainError(e as Error);
      }
      // The chain is read back instead of assumed, so the returned id is what the wallet reports
      // and may differ from the one requested.
      const id = await this.getChainId();
      return { id, unsupported: this.isChainUnsupported(id) };
    };
    // The stored promise is the one that follows the cleanup, so whoever awaits it finds the field
    // already empty and can start another switch. It is cleared on failure too.
    this.#switching = run().finally(() => {
      this.#switching = undefined;
    });
    return this.#switching;
  }

  /** Subscribes the provider's events once per provider. */
  protected subscribe(provider: Eip1193Provider): void {
    // Subscribing again to the same provider would deliver each event twice. A provider without
    // `on` is skipped and leaves any earlier subscription in place.
    if (this.#subscribed === provider || !provider.on) return;
    this.unsubscribe();
    provider.on('accountsChanged', this.onAccountsChanged);
    provider.on('chainChanged', this.onChainChanged);
    provider.on('disconnect', this.onDisconnect);
    this.#subscribed = provider;
  }

  protected unsubscribe(): void {
    const provider = this.#subscribed;
    if (!provider) return;
    provider.removeListener?.('accountsChanged', this.onAccountsChanged);
    provider.removeListener?.('chainChanged', this.onChainChanged);
    provider.removeListener?.('disconnect', this.onDisconnect);
    this.#subscribed = undefined;
  }

  async disconnect(): Promise<void> {
    // Listeners added through `on` stay registered and no event is emitted; only the provider's
    // handlers go.
    this.unsubscribe();
    this.#switchOnScreen = false;
  }

  on<E extends keyof ConnectorEvents>(event: E, listener: Listener<E>): () => void {
    const set = this.#listeners.get(event) ?? new Set();
    set.add(listener as Listener<keyof ConnectorEvents>);
    this.#listeners.set(event, set);
    return () => {
      set.delete(listener as Listener<keyof ConnectorEvents>);
    };
  }

  protected emit<E extends keyof ConnectorEvents>(event: E, payload: ConnectorEvents[E]): void {
    // Iterates over a copy, so listeners added or removed during the call take effect from the
    // next event.
    for (const listener of [...(this.#listeners.get(event) ?? [])]) listener(payload);
  }

  /**
   * The handlers are arrow fields: `this` stays bound when the provider calls them, and
   * removeListener gets the same function that was added. An empty list, or a first entry that is
   * not an address, counts as a disconnection.
   */
  protected onAccountsChanged = (accounts: unknown): void => {
    const account = Array.isArray(accounts) ? checkedAccount(accounts[0]) : undefined;
    if (account) this.emit('change', { account });
    else this.emit('disconnect', undefined);
  };

  protected onChainChanged = (chainId: unknown): void => {
    // Lifted before the id is checked: even a malformed id shows that the wallet has moved.
    this.#switchOnScreen = false;
    const id = checkedChainId(chainId);
    if (id !== undefined) {
      this.emit('change', { chain: { id, unsupported: this.isChainUnsupported(id) } });
    }
  };

  protected onDisconnect = (): void => {
    this.emit('disconnect', undefined);
  };

  protected clearSwitchBlock(): void {
    this.#switchOnScreen = false;
  }
}

export type ConnectResult = { account: Address; chain: ConnectedChain; provider: Eip1193Provider };

/** The MetaMask connector: the base over the provider of the wallet-connection kit. */
export class MetaMaskConnector extends InjectedConnector {
  override readonly id = 'metaMask';
  readonly #sdk: WalletSdk;

  constructor({ chains, options }: { chains?: readonly Chain[]; options: { sdk: WalletSdk } }) {
    super({ chains, name: 'MetaMask' });
    this.#sdk = options.sdk;
  }

  override async getProvider(): Promise<Eip1193Provider | undefined> {
    return this.#sdk.getProvider();
  }

  async connect({ chainId }: { chainId?: number } = {}): Promise<ConnectResult> {
    try {
      const provider = await this.requireProvider();
      // Subscribed before the wallet is asked, so changes made while its prompt is open are heard.
      // A failed attempt leaves the subscription in place until `disconnect`.
      this.subscribe(provider);
      this.emit('message', { type: 'connecting' });
      this.clearSwitchBlock();
      const answer = await this.#sdk.connect();
      const account = Array.isArray(answer) ? checkedAccount(answer[0]) : undefined;
      if (!account) throw new ConnectorAccountNotFoundError();
      let id = await this.getChainId();
      let unsupported = this.isChainUnsupported(id);
      // A failed switch rejects the whole connection, although an account was already granted.
      if (chainId !== undefined && chainId !== id) {
        ({ id, unsupported } = await this.switchChain(chainId));
      }
      return { account, chain: { id, unsupported }, provider };
    } catch (e) {
      // Both tests follow wrapped causes, so errors from the switch above are recognised as well
      // as the SDK's own. Anything else passes through unchanged.
      if (isUserRejection(e)) throw new UserRejectedRequestError(e as Error);
      if (isRequestPending(e)) throw new ResourceUnavailableRpcError(e as Error);
      throw e;
    }
  }

  /** Ends the kit's session too. */
  terminate(): void {
    this.#sdk.terminate();
  }
}
