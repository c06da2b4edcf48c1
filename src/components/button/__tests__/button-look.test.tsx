/*
 * Checks the looks of the full button and the press feedback of the plain one. The full button is
 * rendered inside the language provider and its flattened styles are read back from the tree. The
 * plain button's style function is called directly with a platform name, so iOS and Android rules
 * are both checked without mocking the platform.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  processColor,
  StyleSheet,
  Text,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { loaderAnimations } from '#/components/loader';
import { I18nProvider } from '#/i18n';

import { AButton, aButtonStyle, CButton, type CButtonProps } from '..';

/**
 * The props are spread last, so a test can replace the default title or test ID.
 */
function renderButton(props: CButtonProps) {
  return render(
    <I18nProvider>
      <CButton testID="button" title="Send" {...props} />
    </I18nProvider>,
  );
}

describe('CButton looks', () => {
  it.each([
    ['primary', ['#5E7AFF', '#61AEF4'], { x: 1, y: 0 }],
    ['morv', ['#af88ff', '#9b71fc'], { x: 0, y: 1 }],
  ] as const)('%s has its gradient', (intent, colors, end) => {
    renderButton({ intent });
    const gradient = screen.getByTestId('button-gradient');
    // The gradient's host view receives processed colours and points as arrays, so the expected
    // values are converted: { x: 1, y: 0 } becomes [1, 0].
    expect(gradient.props.colors).toEqual(colors.map((c) => processColor(c)));
    expect(gradient.props.startPoint).toEqual([0, 0]);
    expect(gradient.props.endPoint).toEqual([end.x, end.y]);
  });

  // The morv row has a gradient and a white title yet expects the dark spinner, because the
  // spinner follows whiteLoader, which primary alone sets.
  it.each([
    ['primary', 'white'],
    ['morv', 'dark'],
    [undefined, 'dark'],
    ['action-error', 'dark'],
  ] as const)('a loading %s button shows the %s spinner and keeps its size', (intent, spinner) => {
    renderButton({ intent, loading: true });
    const loader = screen.getByTestId('loader');
    // The animation reaches the host view as a JSON string; parsing it compares the content and
    // not the order of keys.
    expect(JSON.parse(loader.props.sourceJson)).toEqual(loaderAnimations[spinner]);
    expect(StyleSheet.flatten(screen.getByText('Send').props.style).opacity).toBe(0);
  });

  it.each([
    [undefined, { borderWidth: 1, borderColor: '#4a7cdf' }, '#4a7cdf'],
    ['secondary', {}, '#4c4c4c'],
    ['action-ok', { backgroundColor: '#dee9ff' }, '#4a7cdf'],
    ['action-error', { backgroundColor: '#fbe7f1' }, '#df4a4a'],
    ['semi-transparent', { backgroundColor: 'rgba(255, 255, 255, 0.1)' }, '#ffffff'],
  ] as const)('intent %s has its frame and title colour', (intent, frame, color) => {
    const { toJSON } = renderButton({ intent, rounded: true, theme: { button: { margin: 3 } } });
    const root = toJSON() as unknown as { props: { style: StyleProp<ViewStyle> } };
    // The whole style is compared, so a stray frame property fails too. The radius of 100 replaces
    // the usual 10, and the margin comes from the theme override.
    expect(StyleSheet.flatten(root.props.style)).toEqual({
      borderRadius: 100,
      overflow: 'hidden',
      margin: 3,
      ...frame,
    });
    expect(StyleSheet.flatten(screen.getByText('Send').props.style)).toMatchObject({
      color,
      fontSize: 17,
    });
  });

  it('puts the adornments round the title and the free adornment after the row', () => {
    renderButton({
      title: 'Pay',
      startAdornment: <Text>start</Text>,
      endAdornment: <Text>end</Text>,
      adornment: <Text>pinned</Text>,
      fullWidth: true,
    });
    // Host nodes have a string as type, while components have a function or object. Filtering on
    // it counts each text once, and the tree order gives the order of drawing.
    const texts = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && typeof n.props.children === 'string',
    ).map((n) => n.props.children as string);
    expect(texts).toEqual(['start', 'Pay', 'end', 'pinned']);
    const frame = screen.toJSON() as unknown as { props: { style: StyleProp<ViewStyle> } };
    expect(StyleSheet.flatten(frame.props.style).width).toBe('100%');
  });

  it('looks the same disabled as enabled', () => {
    // Collects the styles of all host nodes for one variant. Styles alone are compared, so the
    // differing accessibility state does not disturb the result.
    const styles = (disabled: boolean) => {
      const view = renderButton({ intent: 'primary', disabled });
      const all = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string').map((n) =>
        JSON.stringify(StyleSheet.flatten(n.props.style)),
      );
      view.unmount();
      return all;
    };
    expect(styles(true)).toEqual(styles(false));
  });
});

describe('AButton', () => {
  // The style function returns either a plain style or a callback on the pressed state; this
  // resolves both to one flat object.
  const pressed = (s: ReturnType<typeof aButtonStyle>, state: boolean) =>
    StyleSheet.flatten(
      typeof s === 'function' ? s({ pressed: state } as PressableStateCallbackType) : s,
    );

  it('dims while pressed on iOS, with the pressed colour', () => {
    const s = aButtonStyle({ style: { padding: 2 }, pressedColor: 'red' }, 'ios');
    // The opacity of 0.8 is the default, as no activeOpacity is given.
    expect(pressed(s, true)).toEqual({ padding: 2, opacity: 0.8, backgroundColor: 'red' });
    expect(pressed(s, false)).toEqual({ padding: 2 });
  });

  // Each row is resolved as pressed, so the unchanged padding shows that no dimming was added.
  it.each([
    ['on Android', {}, 'android'],
    ['with disablePress', { disablePress: true }, 'ios'],
    ['with disableActiveOpacity', { disableActiveOpacity: true }, 'ios'],
  ] as const)('keeps its style %s', (_name, props, os) => {
    expect(pressed(aButtonStyle({ style: { padding: 2 }, ...props }, os), true)).toEqual({
      padding: 2,
    });
  });

  it('attaches no handler with disablePress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<AButton testID="a" disablePress onPress={onPress} />);
    // The Pressable is found by a prop that AButton passes even when its value is undefined.
    // Reading onPress there shows that the handler is left off, which a press without effect would
    // not prove.
    const pressable = screen.UNSAFE_root.find((n) => 'android_ripple' in n.props);
    expect(pressable.props.onPress).toBeUndefined();
    rerender(<AButton testID="a" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('a'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The enlarged area of 5 wins over a given 20; without the switch the given value passes
  // through, or stays undefined.
  it.each([
    [{ enableHitSlop: true, hitSlop: 20 }, 5],
    [{ hitSlop: 20 }, 20],
    [{}, undefined],
  ])('%j gives the touch area %s', (props, hitSlop) => {
    render(<AButton testID="a" {...props} />);
    expect(screen.getByTestId('a').props.hitSlop).toBe(hitSlop);
  });
});
