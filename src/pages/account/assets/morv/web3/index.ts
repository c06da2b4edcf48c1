export {
  ETH_DIGITS,
  MORV_CHAIN,
  MORV_CHAIN_ERROR,
  MORV_CONTRACT_ADDRESS,
  MORV_CONTRACT_INTERFACE,
  MORV_TOKEN_DIGITS,
} from './chain';
export { MetaMaskConnector, InjectedConnector, type ConnectedChain } from './connector';
export {
  ethFailureKind,
  isConnectionFailure,
  isUserRejection,
  NetworkSwitchRejectedError,
  WalletChangedError,
  PaymentCheckError,
  WrongChainError,
  type EthFailureKind,
} from './errors';
export {
  confirmationsOf,
  confirmationsSetting,
  prepareEthPayment,
  prepareTokenTransfer,
  requireAddress,
  sendEthPayment,
  transactionBlock,
  transferCalldata,
  watchBlockNumber,
  writeTokenTransfer,
} from './actions';
export type { UserLastTransaction } from './scan';
export { baseUnitsToTokens, ethToWei, tokensToBaseUnits, toPlainDecimal, weiToEth } from './units';
export { web3, type AccountStatus, type WalletState } from './wallet';
export { Web3Provider } from './Web3Provider';
export { useConnectMetamask } from './hooks/useConnectMetamask';
export { useContractBalance } from './hooks/useContractBalance';
export { useContractTransfer } from './hooks/useContractTransfer';
export { useFetchUserLastTransactions } from './hooks/useFetchUserLastTransactions';
export { useWatchWeb3AccountChange } from './hooks/useWatchWeb3AccountChange';
export { useWeb3Account, useWalletState } from './hooks/useWeb3Account';
