/*
 * Defines the state that a header shares with the navigator and pages around it. Step and intent
 * are plain values that change through their setters, while the two flags are shared values, which
 * can change without a render.
 */
import { createContext } from 'react';
import { makeMutable, type SharedValue } from 'react-native-reanimated';

export type HeaderIntent = 'light' | 'dark';

export type CPage_HeaderContextValue = {
  headerStep: string | undefined;
  stepIndex: number;
  headerShown: SharedValue<boolean>;
  backgroundHighlighted: SharedValue<boolean>;
  intent: HeaderIntent;
  setHeaderStep: (step: string | undefined) => void;
  setIntent: (intent: HeaderIntent) => void;
  /** False only for the context seen without a wrapper, whose flags nothing writes. */
  isWrapped: boolean;
};

const noop = () => undefined;

/**
 * Created once when the module loads, so components without a wrapper all see these same two
 * shared values.
 */
export const defaultHeaderContext: CPage_HeaderContextValue = {
  headerStep: undefined,
  stepIndex: 0,
  headerShown: makeMutable(true),
  backgroundHighlighted: makeMutable(false),
  intent: 'light',
  setHeaderStep: noop,
  setIntent: noop,
  isWrapped: false,
};

export const CPage_HeaderContext = createContext<CPage_HeaderContextValue>(defaultHeaderContext);
