import { defineChain, erc20Abi, getAddress, isAddress, type Address, type Chain } from 'viem';

import { env } from '#/services/env';

/** Decimal places of the Morv token: x tokens are x × 10^27 base units. */
export const MORV_TOKEN_DIGITS = 27;
/** Decimal places of ETH (wei). */
export const ETH_DIGITS = 18;

/** The standard ERC-20 interface, for reads, writes and decoding transaction input. */
export const MORV_CONTRACT_INTERFACE = erc20Abi;

// viem's own definitions of these two chains. They are not imported from "viem/chains":
// that entry loads every chain viem knows (about 750 modules, 1.2 MiB of the bridge's file)
// into memory, as the web export does not drop unused exports.
const mainnet = defineChain({
  id: 1,
  name: 'Ethereum',
  nativeCurrency: { name: 'Ether', symbol: 'ETH', decimals: 18 },
  blockTime: 12_000,
  rpcUrls: { default: { http: ['https://ethereum.reth.rs/rpc'] } },
  blockExplorers: {
    default: {
      name: 'Etherscan',
      url: 'https://etherscan.io',
      apiUrl: 'https://api.etherscan.io/api',
    },
  },
  contracts: {
    ensUniversalResolver: {
      address: '0xeeeeeeee14d718c2b47d9923deab1335e144eeee',
      blockCreated: 23_085_558,
    },
    multicall3: { address: '0xca11bde05977b3631167028862be2a173976ca11', blockCreated: 14_353_601 },
  },
});
const sepolia = defineChain({
  id: 11_155_111,
  name: 'Sepolia',
  nativeCurrency: { name: 'Sepolia Ether', symbol: 'ETH', decimals: 18 },
  rpcUrls: { default: { http: ['https://11155111.rpc.thirdweb.com'] } },
  blockExplorers: {
    default: {
      name: 'Etherscan',
      url: 'https://sepolia.etherscan.io',
      apiUrl: 'https://api-sepolia.etherscan.io/api',
    },
  },
  contracts: {
    multicall3: { address: '0xca11bde05977b3631167028862be2a173976ca11', blockCreated: 751_532 },
    ensUniversalResolver: {
      address: '0xeeeeeeee14d718c2b47d9923deab1335e144eeee',
      blockCreated: 8_928_790,
    },
  },
  testnet: true,
});

const CHAINS: Record<string, Chain> = { '1': mainnet, '11155111': sepolia };

export type RpcSettings = { url: string; wsUrl?: string; apiKey?: string };

export type ChainChoice =
  { chain: Chain; error?: undefined } | { chain?: undefined; error: string };

/** An endpoint followed by "/" and the provider's key; the bare endpoint without a key. */
export function withApiKey(url: string, apiKey: string | undefined): string {
  const base = url.replace(/\/+$/, '');
  return apiKey ? `${base}/${encodeURIComponent(apiKey)}` : base;
}

/**
 * The bridge chain from the configured id: "1" is mainnet, "11155111" Sepolia;
 * any other value leaves the bridge without a chain (and says why) rather than
 * failing at start. Its RPC endpoints are the configured provider's.
 */
export function resolveMorvChain(chainId: unknown, rpc: RpcSettings): ChainChoice {
  const key = typeof chainId === 'string' ? chainId.trim() : String(chainId ?? '');
  const base = Object.prototype.hasOwnProperty.call(CHAINS, key) ? CHAINS[key] : undefined;
  if (!base) return { error: `ETH_CHAIN_ID must be 1 or 11155111, got "${key}"` };
  if (!/^https?:\/\//.test(rpc.url ?? ''))
    return { error: 'ETH_RPC_URL is not an http(s) address' };
  const http = withApiKey(rpc.url, rpc.apiKey);
  const webSocket =
    rpc.wsUrl && /^wss?:\/\//.test(rpc.wsUrl) ? [withApiKey(rpc.wsUrl, rpc.apiKey)] : undefined;
  return {
    chain: {
      ...base,
      rpcUrls: { default: { http: [http], ...(webSocket ? { webSocket } : {}) } },
    },
  };
}

/** The configured token contract in checksum form, or nothing when it is not an address. */
export function resolveContractAddress(value: unknown): Address | undefined {
  return typeof value === 'string' && isAddress(value, { strict: false })
    ? getAddress(value)
    : undefined;
}

const choice = resolveMorvChain(env.ETH_CHAIN_ID, {
  url: env.ETH_RPC_URL,
  wsUrl: env.ETH_RPC_WS_URL,
  apiKey: env.ETH_RPC_API_KEY,
});

/** The bridge chain, picked once; absent when the configuration names no valid chain. */
export const MORV_CHAIN: Chain | undefined = choice.chain;
/** Why the bridge has no chain, for the page that says it is unavailable. */
export const MORV_CHAIN_ERROR: string | undefined = choice.error;
/** The Morv ERC-20 contract. */
export const MORV_CONTRACT_ADDRESS: Address | undefined = resolveContractAddress(
  env.ETH_CONTRACT_ADDRESS,
);
