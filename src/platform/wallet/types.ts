/** The request shape of an EIP-1193 provider (MetaMask's, a browser wallet's, a test chain's). */
export type Eip1193RequestArguments = { method: string; params?: readonly unknown[] | object };

export type Eip1193Listener = (...args: unknown[]) => void;

export type Eip1193Provider = {
  request(args: Eip1193RequestArguments): Promise<unknown>;
  on?(event: string, listener: Eip1193Listener): unknown;
  removeListener?(event: string, listener: Eip1193Listener): unknown;
};

/**
 * The wallet-connection kit as the bridge uses it: the provider of the wallet
 * application, the connection request (its answer is the wallet's account
 * list, unchecked) and the end of a connection.
 */
export type WalletSdk = {
  getProvider(): Eip1193Provider | undefined | Promise<Eip1193Provider | undefined>;
  connect(): Promise<unknown>;
  terminate(): void;
};

export type WalletPlatform = {
  sdk: WalletSdk;
  /** Whether the wallet application can be reached on this device. */
  canOpenWalletApp(): Promise<boolean>;
  /** Opens the wallet application's page in the device's store. */
  openStorePage(): Promise<void>;
  /**
   * Where a member without the wallet gets one: the device's store (phones),
   * or a browser extension (the web, which has no store to open).
   */
  missingWallet?: 'store' | 'browser';
};
