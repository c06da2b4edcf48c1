import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { CPage_HeaderContext, type CPage_HeaderContextValue, type HeaderIntent } from './context';
import { stepIndexOf, type HeaderStepConfig } from './steps';

const NO_STEPS: readonly string[] = [];
const NO_CONFIG: HeaderStepConfig = {};

export type CPage_HeaderWrapperProps = {
  children: ReactNode;
  /** The first route of a flow; none for a plain page. */
  initialStep?: string;
  hideOnSteps?: readonly string[];
  config?: HeaderStepConfig;
};

/** Holds the header's state for one page or one flow. */
export function CPage_HeaderWrapper({
  children,
  initialStep,
  hideOnSteps = NO_STEPS,
  config = NO_CONFIG,
}: CPage_HeaderWrapperProps) {
  const [headerStep, setHeaderStep] = useState<string | undefined>(initialStep);
  const [intent, setIntent] = useState<HeaderIntent>('light');
  // Hidden at first in a flow, so a hidden first step never shows the header for a moment.
  const headerShown = useSharedValue(!initialStep);
  const backgroundHighlighted = useSharedValue(false);

  // Without a current step the index keeps its last value.
  const [index, setIndex] = useState(() => ({
    step: headerStep,
    config,
    value: headerStep === undefined ? 0 : stepIndexOf(config, headerStep),
  }));
  if (headerStep !== undefined && (index.step !== headerStep || index.config !== config)) {
    setIndex({ step: headerStep, config, value: stepIndexOf(config, headerStep) });
  }

  useEffect(() => {
    headerShown.set(headerStep === undefined || !hideOnSteps.includes(headerStep));
  }, [headerStep, hideOnSteps, headerShown]);

  const value = useMemo<CPage_HeaderContextValue>(
    () => ({
      headerStep,
      stepIndex: index.value,
      headerShown,
      backgroundHighlighted,
      intent,
      setHeaderStep,
      setIntent,
      isWrapped: true,
    }),
    [headerStep, index.value, headerShown, backgroundHighlighted, intent],
  );
  return <CPage_HeaderContext.Provider value={value}>{children}</CPage_HeaderContext.Provider>;
}
