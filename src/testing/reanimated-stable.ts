/**
 * The reanimated test mock with shared values that live as long as their
 * component: the stock mock makes a new one on every render, which loses
 * what a gesture wrote there. Use with
 * `jest.mock('react-native-reanimated', () => require('#/testing/reanimated-stable'))`.
 */
import { useState } from 'react';

type Box<T> = { value: T; get: () => T; set: (v: T) => void };

const actual = jest.requireActual('react-native-reanimated/mock');

function useSharedValue<T>(init: T): Box<T> {
  const [box] = useState<Box<T>>(() => {
    const made: Box<T> = {
      value: init,
      get: () => made.value,
      set: (v: T) => {
        made.value = v;
      },
    };
    return made;
  });
  return box;
}

module.exports = { ...actual, useSharedValue };
