/*
 * Tests when the success animation plays, using fake timers and a stub in place of the Lottie
 * player. The stub records the props of each render in `mockSeen` and offers `mockPlay` through
 * its ref, so a test sees both what the player was given and when it was told to play.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { Ref } from 'react';

import type { LottiePlayerHandle, LottiePlayerProps } from '#/platform/lottie';

import { CLottie_Success } from '..';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables whose names
 * start with `mock`, so the prefix must stay. They are read only when the stub renders, by which
 * time they are set.
 */
const mockPlay = jest.fn();
const mockSeen: LottiePlayerProps[] = [];

jest.mock('#/platform/lottie', () => ({
  LottiePlayer: ({ ref, ...props }: LottiePlayerProps & { ref?: Ref<LottiePlayerHandle> }) => {
    // The factory may not use the file's imports, so it fetches the real modules itself.
    const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    mockSeen.push(props);
    useImperativeHandle(ref, () => ({ play: mockPlay, reset: jest.fn() }), []);
    return <View testID={props.testID} />;
  },
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockPlay.mockClear();
  // Emptied so that the last entry always comes from the current test's own render.
  mockSeen.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('CLottie_Success', () => {
  it('does not start by itself and never loops', () => {
    render(<CLottie_Success />);
    const props = mockSeen[mockSeen.length - 1];
    expect(props.autoPlay).toBe(false);
    expect(props.loop).toBe(false);
  });

  it('plays once when the delay has passed', () => {
    render(<CLottie_Success delay={300} />);
    // Stopping at 299 and then adding 1 pins the start to exactly 300 ms.
    act(() => jest.advanceTimersByTime(299));
    expect(mockPlay).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockPlay).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(mockPlay).toHaveBeenCalledTimes(1);
  });

  it('removed before its delay, it never plays', () => {
    const view = render(<CLottie_Success delay={300} />);
    act(() => jest.advanceTimersByTime(100));
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(mockPlay).not.toHaveBeenCalled();
  });

  it('with a colour, every layer of the animation is filtered to it', () => {
    render(<CLottie_Success color="#ffffff" />);
    const filters = mockSeen[mockSeen.length - 1].colorFilters ?? [];
    // The names are sorted because the order of the filters does not matter, only that each layer
    // has one.
    expect(filters.map((f) => f.keypath).sort()).toEqual(['check', 'circle']);
    expect(filters.every((f) => f.color === '#ffffff')).toBe(true);
  });

  it('is 40 by 40 and takes the caller style over it', () => {
    render(<CLottie_Success style={{ width: 34 }} />);
    expect(screen.getByTestId('lottie-success')).toBeTruthy();
    const style = mockSeen[mockSeen.length - 1].style as object[];
    // Merging in order lets later styles win, as React Native does: 34 replaces the width of 40
    // and the height stays.
    expect(Object.assign({}, ...style.flat())).toMatchObject({ width: 34, height: 40 });
  });
});
