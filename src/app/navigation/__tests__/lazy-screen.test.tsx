import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, preloadLazyScreensWhenIdle } from '../lazy-screen';

const Page = ({ title }: { title: string }) => <Text>{title}</Text>;

describe('lazy root screens', () => {
  it('draws the screen with its props once its module has arrived', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Page));
    render(<Screen title="Loaded" />);
    expect(await screen.findByText('Loaded')).toBeTruthy();
  });

  it('preloads each screen once, after the delay, and not at all when cancelled', () => {
    jest.useFakeTimers();
    try {
      const load = jest.fn(() => Promise.resolve(Page));
      lazyScreen(load);
      const cancel = preloadLazyScreensWhenIdle();
      expect(load).not.toHaveBeenCalled();
      jest.runAllTimers();
      expect(load).toHaveBeenCalledTimes(1);
      preloadLazyScreensWhenIdle();
      jest.runAllTimers();
      expect(load).toHaveBeenCalledTimes(1);
      cancel();

      const later = jest.fn(() => Promise.resolve(Page));
      lazyScreen(later);
      preloadLazyScreensWhenIdle()();
      jest.runAllTimers();
      expect(later).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a screen whose module has arrived draws in its first render, without suspending', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Page));
    jest.useFakeTimers();
    preloadLazyScreensWhenIdle();
    jest.runAllTimers();
    jest.useRealTimers();
    await Promise.resolve();
    await Promise.resolve();
    render(<Screen title="At once" />);
    expect(screen.getByText('At once')).toBeTruthy();
  });

  it('a module that failed to preload is fetched again when the screen opens', async () => {
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Page);
    const Screen = lazyScreen(load);
    jest.useFakeTimers();
    preloadLazyScreensWhenIdle();
    jest.runAllTimers();
    jest.useRealTimers();
    await Promise.resolve();
    await Promise.resolve();
    render(<Screen title="Second try" />);
    expect(await screen.findByText('Second try')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
