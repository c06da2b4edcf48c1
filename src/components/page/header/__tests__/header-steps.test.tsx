/*
 * Tests the pure step rules first, then the header mounted in its wrapper, then the header used as
 * a plain page header. In the flow tests a probe component plays the navigator: it passes a route
 * key to the focus listener, the wrapper turns the key into a step and an index, and the bars,
 * close button and shown flag follow from that. The probe is reached through one module-level ref,
 * so a test must render it before it calls the focus or shown helper.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useContext, useImperativeHandle } from 'react';
import { Text } from 'react-native';

import { dictionaries, I18nProvider } from '#/i18n';

import {
  CPage_Header,
  CPage_HeaderContext,
  CPage_HeaderWrapper,
  stepBars,
  stepFromRouteKey,
  stepIndexOf,
  useHeader,
  type CPage_HeaderProps,
  type HeaderStepConfig,
} from '..';

enum FlowStepIndex {
  First = 0,
  Second = 1,
  Third = 2,
  Success = 3,
}

/**
 * Index 2 holds two route names, so Flow.Third and Flow.Preview light the same bar, and moving
 * between them leaves the bars unchanged.
 */
const config: HeaderStepConfig = {
  [FlowStepIndex.First]: ['Flow.First'],
  [FlowStepIndex.Second]: ['Flow.Second'],
  [FlowStepIndex.Third]: ['Flow.Third', 'Flow.Preview'],
  [FlowStepIndex.Success]: ['Flow.Success'],
};

describe('step rules', () => {
  it.each([
    ['Flow.First', 0],
    ['Flow.Preview', 2],
    ['Flow.Success', 3],
    ['Flow.Unknown', 0],
  ])('%s has index %i', (step, index) => {
    expect(stepIndexOf(config, step)).toBe(index);
  });

  it('takes the lowest index when two lists hold a step', () => {
    // The keys count as numbers, in the order 1, 2, 10. Index 1 holds only B, so 2 is the first
    // match; sorted as text, 10 would come before 2.
    expect(stepIndexOf({ 10: ['A'], 2: ['A'], 1: ['B'] }, 'A')).toBe(2);
  });

  // Only the first dash ends the route name: Flow.First-a-b is cut to Flow.First, and a key
  // without a dash is returned whole.
  it.each([
    ['Flow.Preview-Xy7_2k', 'Flow.Preview'],
    ['Flow.First-a-b', 'Flow.First'],
    ['Plain', 'Plain'],
  ])('route key %s is step %s', (key, step) => {
    expect(stepFromRouteKey(key)).toBe(step);
  });

  // Three bars have the indexes 0 to 2. Index 3 lies past the last of them, so no bar is current
  // and all three are done.
  it.each([
    [0, ['current', 'coming', 'coming']],
    [2, ['done', 'done', 'current']],
    [3, ['done', 'done', 'done']],
  ])('at index %i the bars are %j', (index, bars) => {
    expect(stepBars(3, index)).toEqual(bars);
  });
});

type ProbeHandle = { focus: (key: string) => void; shown: () => boolean };
/**
 * Filled by the probe that is mounted at the moment. With none mounted, focus does nothing and
 * shown gives undefined.
 */
const probe = createRef<ProbeHandle>();
/**
 * Wrapped in act so that the state change has been rendered before the next line of a test reads
 * the bars.
 */
const focus = (key: string) => act(() => probe.current?.focus(key));
const shown = () => probe.current?.shown();

/** Stands for a navigator: sends focus events and reads the header's state. */
function Probe() {
  const { focusListener } = useHeader();
  const { headerShown, stepIndex } = useContext(CPage_HeaderContext);
  // Without a dependency list the handle is rebuilt after each render of the probe, so it calls
  // the current focus listener.
  useImperativeHandle(probe, () => ({
    focus: (key) => focusListener({ target: key }),
    // Reads the shared value at the moment of the call, since a change of a shared value does not
    // render the probe again.
    shown: () => headerShown.get(),
  }));
  return <Text testID="index">{stepIndex}</Text>;
}

/**
 * The header props are spread last, so a test can replace the title or the number of steps. The
 * default maximum is the success index, 3, which equals the number of steps before success.
 */
function Flow(props: { initialStep?: string; hideOnSteps?: string[]; header?: CPage_HeaderProps }) {
  return (
    <I18nProvider>
      <CPage_HeaderWrapper
        config={config}
        initialStep={props.initialStep ?? 'Flow.First'}
        hideOnSteps={props.hideOnSteps}
      >
        <CPage_Header title="Transfer" maxSteps={FlowStepIndex.Success} {...props.header} />
        <Probe />
      </CPage_HeaderWrapper>
    </I18nProvider>
  );
}

const bars = (state: string) => screen.queryAllByTestId(`header-step-${state}`).length;

describe('a flow header', () => {
  it('follows the focused route and hides close on the success step', () => {
    const onClose = jest.fn();
    render(<Flow header={{ onClose }} />);
    expect([bars('done'), bars('current'), bars('coming')]).toEqual([0, 1, 2]);
    focus('Flow.Preview-k3');
    expect([bars('done'), bars('current'), bars('coming')]).toEqual([2, 1, 0]);
    fireEvent.press(
      screen.getByRole('button', {
        name: dictionaries.en['common.btn.close'] ?? 'common.btn.close',
      }),
    );
    expect(onClose).toHaveBeenCalledTimes(1);
    // The index now equals the maximum of 3. The close button must go although onClose is still
    // passed.
    focus('Flow.Success-k4');
    expect([bars('done'), bars('current'), bars('coming')]).toEqual([3, 0, 0]);
    expect(screen.queryByTestId('button-action-close')).toBeNull();
  });

  it('starts at the index of its initial step', () => {
    render(<Flow initialStep="Flow.Preview" />);
    // No focus event has been sent yet, so the 2 comes from looking up the initial step in the
    // config.
    expect(screen.getByTestId('index')).toHaveTextContent('2');
    expect([bars('done'), bars('current'), bars('coming')]).toEqual([2, 1, 0]);
  });

  it('gives an unknown step the first bar', () => {
    render(<Flow />);
    // Moves to index 1 first, so that the 0 read below is the result of the unknown step and not
    // just the starting value.
    focus('Flow.Second-x');
    focus('Other.Page-x');
    expect(screen.getByTestId('index')).toHaveTextContent('0');
  });

  it('hides on the hidden steps and shows again after them', () => {
    render(<Flow hideOnSteps={['Flow.Blocked']} />);
    expect(shown()).toBe(true);
    focus('Flow.Blocked-1');
    expect(shown()).toBe(false);
    focus('Flow.First-2');
    expect(shown()).toBe(true);
  });

  it('starts hidden when the first step is a hidden one', () => {
    render(<Flow initialStep="Flow.Agreement" hideOnSteps={['Flow.Agreement']} />);
    // Read before any focus event: the hidden list has to apply to the initial step as well.
    expect(shown()).toBe(false);
  });

  it('has no close button without onClose and no bars without maxSteps', () => {
    // An explicit undefined overrides the maximum of 3 that Flow passes, which leaves the header
    // without bars.
    render(<Flow header={{ maxSteps: undefined }} />);
    expect(screen.queryByTestId('button-action-close')).toBeNull();
    expect(bars('current') + bars('coming') + bars('done')).toBe(0);
  });
});

describe('a plain page header', () => {
  const backText = dictionaries.en['common.btn.back'] ?? 'common.btn.back';

  it('shows the back control with "Back" by default and calls onBack', () => {
    const onBack = jest.fn();
    render(
      <I18nProvider>
        <CPage_HeaderWrapper>
          <CPage_Header onBack={onBack} />
          <Probe />
        </CPage_HeaderWrapper>
      </I18nProvider>,
    );
    expect(screen.getByText(backText)).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(true);
  });

  it('shows no text for an empty backTitle but keeps a spoken label', () => {
    render(
      <I18nProvider>
        <CPage_Header onBack={() => undefined} backTitle="" />
      </I18nProvider>,
    );
    expect(screen.queryByText(backText)).toBeNull();
    // An empty title is not the same as a missing one. It removes the visible text, but a screen
    // reader still needs a name for the control.
    expect(screen.getByTestId('header-back').props.accessibilityLabel).toBe(backText);
  });

  it('prefers leftAdorment over the back control', () => {
    render(
      <I18nProvider>
        <CPage_Header onBack={() => undefined} leftAdorment={<Text>Mine</Text>} />
      </I18nProvider>,
    );
    expect(screen.getByText('Mine')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });
});
