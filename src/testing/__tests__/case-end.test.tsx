import { QueryClient } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CaseEnded, endCase } from '../case-end';
import { nextTurn, settle } from '../settle';

describe('a case that ended while it waited', () => {
  it('has its wait end at the next turn, and the next render is drawn', async () => {
    const client = new QueryClient();
    // A request that never answers keeps the wait turning, as a slow screen does.
    void client
      .fetchQuery({ queryKey: ['held'], queryFn: () => new Promise(() => undefined) })
      .catch(() => undefined);
    const waiting = settle(client);
    let ended = false;
    const ending = endCase(nextTurn).then(() => (ended = true));
    await expect(waiting).rejects.toBeInstanceOf(CaseEnded);
    await ending;
    expect(ended).toBe(true);
    // Nothing of the ended wait holds this render in its act scope.
    render(<Text testID="drawn">drawn</Text>);
    expect(screen.getByTestId('drawn')).toBeTruthy();
    client.clear();
  });

  it('leaves the waits of the next case alone', async () => {
    await endCase(nextTurn);
    await expect(settle()).resolves.toBeUndefined();
  });
});
