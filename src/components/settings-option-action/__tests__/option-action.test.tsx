/*
 * Checks what the option row draws for its callbacks: a button and switch that reflect `setUp`, or
 * a plain row that is pressed as a whole.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { I18nProvider } from '#/i18n';

import { PSettings_OptionAction, type PSettings_OptionActionProps } from '..';

const renderRow = (props: PSettings_OptionActionProps) =>
  render(
    <I18nProvider>
      <PSettings_OptionAction title="Option" {...props} />
    </I18nProvider>,
  );

describe('PSettings_OptionAction', () => {
  it.each([
    [true, 'Disable', true],
    [undefined, 'Enable', false],
  ])('setUp %s shows "%s" and a switch at %s', (setUp, label, on) => {
    // Both callbacks are passed because the button and the switch are each drawn only when theirs
    // is given.
    renderRow({ setUp, onPress: jest.fn(), onToggle: jest.fn() });
    expect(screen.getByText(label)).toBeTruthy();
    const json = JSON.stringify(screen.toJSON());
    // Positions in the serialised tree stand for drawing order: the button's label must come
    // before the switch.
    expect(json.indexOf(label)).toBeLessThan(json.indexOf('option-action-switch'));
    expect(screen.getByTestId('option-action-switch')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ testID: 'option-action-switch' }).props.value).toBe(on);
  });

  it('with neither action is a navigation row pressed as a whole', () => {
    const onGlobalPress = jest.fn();
    // Without `onPress` and `onToggle` neither control is drawn, and `onGlobalPress` makes the
    // panel itself pressable.
    renderRow({ onGlobalPress, endAdornment: <Text>›</Text> });
    expect(screen.queryByTestId('option-action-button')).toBeNull();
    expect(screen.queryByTestId('option-action-switch')).toBeNull();
    fireEvent.press(screen.getByTestId('option-action'));
    expect(onGlobalPress).toHaveBeenCalledTimes(1);
  });
});
