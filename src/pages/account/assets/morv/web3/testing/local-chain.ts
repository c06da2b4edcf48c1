/* Test infrastructure: a local EVM with the bridge token, and a wallet over it. */
import { EventEmitter } from 'node:events';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { TextDecoder } from 'node:util';

import ganache from 'ganache';
import solc from 'solc';
import {
  createPublicClient,
  createWalletClient,
  custom,
  getAddress,
  numberToHex,
  type Abi,
  type Address,
  type Hex,
} from 'viem';

import type { Eip1193Provider, Eip1193RequestArguments, WalletSdk } from '#/platform/wallet';

type Compiled = { abi: Abi; bytecode: Hex };
let compiled: Compiled | undefined;

/** Compiles the test token once per process (evmVersion "paris", which ganache runs). */
export function compileTestToken(): Compiled {
  if (compiled) return compiled;
  const source = readFileSync(path.join(__dirname, 'MorvTestToken.sol'), 'utf8');
  const input = {
    language: 'Solidity',
    sources: { 'MorvTestToken.sol': { content: source } },
    settings: {
      evmVersion: 'paris',
      outputSelection: { '*': { '*': ['abi', 'evm.bytecode.object'] } },
    },
  };
  const out = JSON.parse(solc.compile(JSON.stringify(input)));
  const errors = (out.errors ?? []).filter((e: { severity: string }) => e.severity === 'error');
  if (errors.length) throw new Error(errors.map((e: { message: string }) => e.message).join('\n'));
  const c = out.contracts['MorvTestToken.sol'].MorvTestToken;
  compiled = { abi: c.abi, bytecode: `0x${c.evm.bytecode.object}` };
  return compiled;
}

type RpcError = Error & { code: number };
const rpcError = (code: number, message: string): RpcError =>
  Object.assign(new Error(message), { code });

/**
 * Ganache's provider made to answer as a public node does: "method not found"
 * is the standard -32601, and a gas estimate fails when the sender cannot pay
 * the value (ganache estimates without looking at the balance).
 */
function standardise(raw: Eip1193Provider): Eip1193Provider {
  return {
    request: async (args) => {
      if (args.method === 'eth_estimateGas') {
        const [tx] = (args.params ?? []) as { from?: string; value?: Hex }[];
        if (tx?.from && tx.value) {
          const balance = BigInt(
            (await raw.request({ method: 'eth_getBalance', params: [tx.from, 'latest'] })) as Hex,
          );
          if (BigInt(tx.value) > balance) {
            throw rpcError(-32000, 'insufficient funds for gas * price + value');
          }
        }
      }
      try {
        return await raw.request(args);
      } catch (e) {
        if (/does not exist|not available/.test((e as Error).message)) {
          throw rpcError(-32601, (e as Error).message);
        }
        throw e;
      }
    },
  };
}

export type LocalChain = Awaited<ReturnType<typeof startLocalChain>>;

/**
 * A fresh in-process chain (id 11155111) with funded accounts and the token
 * deployed by the first account, which holds the whole supply.
 */
export async function startLocalChain({
  chainId = 11155111,
  supply = 10n ** 33n,
  port,
}: { chainId?: number; supply?: bigint; port?: number } = {}) {
  // The app runtime's TextDecoder knows UTF-8 only; the EVM needs Node's.
  globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
  const options = {
    logging: { quiet: true },
    chain: { chainId },
    wallet: { deterministic: true, totalAccounts: 4 },
  } as const;
  // With a port the chain is also served over HTTP, for an app in a browser.
  const server = port === undefined ? undefined : ganache.server(options);
  if (server && port !== undefined) await server.listen(port, '127.0.0.1');
  const raw = (server
    ? server.provider
    : ganache.provider(options)) as unknown as Eip1193Provider & {
    disconnect(): Promise<void>;
  };
  const node = standardise(raw);
  const accounts = ((await node.request({ method: 'eth_accounts' })) as string[]).map((a) =>
    getAddress(a),
  );
  const client = createPublicClient({ transport: custom(node) });
  const { abi, bytecode } = compileTestToken();
  const deployer = createWalletClient({ account: accounts[0], transport: custom(node) });
  const hash = await deployer.deployContract({
    abi,
    bytecode,
    args: [supply],
    chain: null,
    gas: 3_000_000n,
  });
  const receipt = await client.waitForTransactionReceipt({ hash, pollingInterval: 20 });
  const token = getAddress(receipt.contractAddress!);
  return {
    node,
    client,
    accounts,
    token,
    chainId,
    mine: (blocks = 1) =>
      node.request({ method: 'evm_mine', params: [{ blocks }] }) as Promise<unknown>,
    stop: () => (server ? server.close() : raw.disconnect()),
  };
}

export type WalletAnswer = 'approve' | 'reject' | 'pending' | 'empty' | 'malformed' | 'never';

/**
 * A MetaMask-like wallet over the local chain: it answers the account request
 * as told, keeps its own current network, refuses or holds requests on demand,
 * estimates gas as the app does, and emits the EIP-1193 events. The member can
 * select another account or network in it, as in MetaMask.
 */
export function createTestWallet(chain: LocalChain, account: Address = chain.accounts[1]) {
  const events = new EventEmitter();
  const calls: string[] = [];
  const wallet = {
    account,
    connectAnswer: 'approve' as WalletAnswer,
    switchAnswer: 'approve' as 'approve' | 'reject' | 'pending' | 'hold',
    /** "hold": the signing stays open in the wallet until `heldSign` is called (the member's answer). */
    signAnswer: 'approve' as 'approve' | 'reject' | 'hold',
    heldSign: undefined as undefined | (() => void),
    currentChainId: chain.chainId,
    knownChains: new Set([1, chain.chainId]),
    heldSwitch: undefined as undefined | (() => void),
    /** The accounts the app may ask the wallet to sign for. */
    permitted: new Set(chain.accounts.map((a) => a.toLowerCase())),
    terminated: 0,
    calls,
    count: (method: string) => calls.filter((m) => m === method).length,
    emit: (event: string, ...args: unknown[]) => events.emit(event, ...args),
    /** The member selects another account: it signs from now on, and the app is told. */
    selectAccount: (next: Address) => {
      wallet.account = next;
      events.emit('accountsChanged', [next.toLowerCase()]);
    },
    /** The member moves the wallet to another network, and the app is told. */
    selectChain: (id: number) => {
      wallet.currentChainId = id;
      events.emit('chainChanged', numberToHex(id));
    },
  };

  const provider: Eip1193Provider = {
    on: (event, listener) => events.on(event, listener),
    removeListener: (event, listener) => events.removeListener(event, listener),
    request: async ({ method, params }: Eip1193RequestArguments) => {
      calls.push(method);
      const list = (params ?? []) as unknown[];
      switch (method) {
        case 'eth_requestAccounts':
          if (wallet.connectAnswer === 'reject') throw rpcError(4001, 'User rejected the request.');
          if (wallet.connectAnswer === 'pending') throw rpcError(-32002, 'Request already pending');
          if (wallet.connectAnswer === 'empty') return [];
          if (wallet.connectAnswer === 'malformed') return ['not-an-address'];
          // A wallet whose window never comes up, as MetaMask sometimes does.
          if (wallet.connectAnswer === 'never') return new Promise<never>(() => undefined);
          return [wallet.account.toLowerCase()];
        case 'eth_accounts':
          return [wallet.account.toLowerCase()];
        case 'eth_chainId':
          return numberToHex(wallet.currentChainId);
        case 'wallet_switchEthereumChain': {
          const id = Number((list[0] as { chainId: Hex }).chainId);
          if (wallet.switchAnswer === 'reject') throw rpcError(4001, 'User rejected the request.');
          if (wallet.switchAnswer === 'pending') throw rpcError(-32002, 'Request already pending');
          if (!wallet.knownChains.has(id)) throw rpcError(4902, 'Unrecognized chain');
          const apply = () => {
            wallet.currentChainId = id;
            events.emit('chainChanged', numberToHex(id));
          };
          if (wallet.switchAnswer === 'hold') {
            await new Promise<void>((resolve) => {
              wallet.heldSwitch = () => {
                apply();
                resolve();
              };
            });
          } else apply();
          return null;
        }
        case 'wallet_sendTransaction':
          throw rpcError(-32601, 'Method not supported');
        case 'eth_sendTransaction': {
          if (wallet.signAnswer === 'hold') {
            await new Promise<void>((resolve) => {
              wallet.heldSign = () => {
                wallet.heldSign = undefined;
                resolve();
              };
            });
          }
          if (wallet.signAnswer === 'reject') throw rpcError(4001, 'User rejected the request.');
          if (wallet.currentChainId !== chain.chainId) {
            throw rpcError(-32000, 'Signed on another network');
          }
          const tx = { ...(list[0] as Record<string, unknown>) };
          // Like MetaMask, the wallet signs for a permitted account it is asked for.
          if (!wallet.permitted.has(String(tx.from).toLowerCase())) {
            throw rpcError(4100, 'Unauthorized account');
          }
          if (!tx.gas)
            tx.gas = await chain.node.request({ method: 'eth_estimateGas', params: [tx] });
          return chain.node.request({ method, params: [tx] });
        }
        default:
          return chain.node.request({ method, params: list });
      }
    },
  };

  const sdk: WalletSdk = {
    getProvider: () => provider,
    connect: () => provider.request({ method: 'eth_requestAccounts' }),
    terminate: () => {
      wallet.terminated += 1;
    },
  };
  return { wallet, provider, sdk };
}
