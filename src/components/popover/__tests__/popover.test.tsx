import { fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '#/components/theme';

import { CInfo, CPopover, POPOVER_WIDTH, type CPopoverProps } from '../index';

import { I18nProvider } from '#/i18n';

/** The component's labels are dictionary texts. */
const render: typeof renderBare = (ui, options) =>
  renderBare(ui, { wrapper: I18nProvider, ...options });

type SeenProps = {
  isVisible?: boolean;
  onClose?: () => void;
  content?: ReactNode;
  contentStyle?: unknown;
  children?: ReactNode;
  placement?: string;
};
/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`, so the prefix must stay. The array is touched when a Tooltip
 * renders, by which time it is initialised.
 */
const mockSeen: SeenProps[] = [];

// The tooltip kit measures on a real screen; here it shows what it was given.
jest.mock('react-native-walkthrough-tooltip', () => {
  const { Pressable: P, View: V } =
    jest.requireActual<typeof import('react-native')>('react-native');
  function Tooltip(props: SeenProps) {
    mockSeen.push(props);
    return (
      <V>
        {props.children}
        {props.isVisible ? (
          <>
            <V testID="bubble">{props.content}</V>
            <P testID="outside" onPress={props.onClose} />
          </>
        ) : null}
      </V>
    );
  }
  return { __esModule: true, default: Tooltip };
});

// Emptied in place, since the mocked Tooltip keeps pushing to this same array.
beforeEach(() => {
  mockSeen.length = 0;
});

const last = () => mockSeen[mockSeen.length - 1];
/**
 * Flattening lets later entries win, as on screen, so a check sees the effective value and not the
 * list of styles.
 */
const bubbleStyle = () => StyleSheet.flatten(last().contentStyle as never);

function show(props: Partial<CPopoverProps> = {}) {
  render(
    <CPopover visible onClose={() => undefined} popover="Explained" {...props}>
      <Text>anchor</Text>
    </CPopover>,
  );
}

describe('CPopover', () => {
  it.each([
    [undefined, theme.colors.white, '#373737', 22.1],
    ['warn', '#f1c538', '#373737', 22.1],
    ['error', '#CC696A', theme.colors.white, 18.2],
  ] as const)(
    'intent %s: bubble %s, text %s on line height %f',
    (intent, bg, color, lineHeight) => {
      // For "error" the text style starts at line height 22.1 and `errorText`, placed after it,
      // brings it to 18.2 and turns the colour white; "warn" changes the background alone.
      show({ intent });
      expect(bubbleStyle()).toMatchObject({
        backgroundColor: bg,
        width: POPOVER_WIDTH,
        maxHeight: 300,
      });
      expect(StyleSheet.flatten(screen.getByText('Explained').props.style)).toMatchObject({
        color,
        lineHeight,
        fontSize: 13,
      });
    },
  );

  it("a caller's width, colour and other tooltip options win", () => {
    // Width and colour replace parameter defaults, while `placement` travels through the rest
    // props straight to the tooltip.
    show({ width: 120, backgroundColor: '#000', placement: 'bottom' });
    expect(bubbleStyle()).toMatchObject({ width: 120, backgroundColor: '#000' });
    expect(last().placement).toBe('bottom');
  });

  it('rich content is not wrapped in a text', () => {
    show({ isText: false, popover: <View testID="rich" /> });
    expect(screen.getByTestId('rich')).toBeTruthy();
    expect(screen.queryByText('Explained')).toBeNull();
  });
});

describe('CInfo', () => {
  it('a press on the icon opens the bubble, a second closes it; a press outside closes it', () => {
    render(<CInfo info="What a level means">Level</CInfo>);
    expect(screen.getByText('Level')).toBeTruthy();
    expect(screen.queryByTestId('bubble')).toBeNull();
    fireEvent.press(screen.getByTestId('info-icon'));
    expect(screen.getByText('What a level means')).toBeTruthy();
    fireEvent.press(screen.getByTestId('info-icon'));
    expect(screen.queryByTestId('bubble')).toBeNull();
    fireEvent.press(screen.getByTestId('info-icon'));
    // The outside area exists only while the bubble is open, hence the third icon press before it.
    // Pressing it runs the `onClose` that CInfo handed down.
    fireEvent.press(screen.getByTestId('outside'));
    expect(screen.queryByTestId('bubble')).toBeNull();
  });
});
