import { erc20Abi, parseEther } from 'viem';

import { startLocalChain, type LocalChain } from '../testing/local-chain';

let chain: LocalChain;
beforeAll(async () => {
  chain = await startLocalChain();
}, 60_000);
afterAll(() => chain?.stop());

it('smoke', async () => {
  const b = await chain.client.readContract({
    address: chain.token,
    abi: erc20Abi,
    functionName: 'balanceOf',
    args: [chain.accounts[0]],
  });
  expect(b).toBe(10n ** 33n);
  void parseEther;
});
