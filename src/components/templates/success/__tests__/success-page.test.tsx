/*
 * Pins the two ways a member might try to leave the success page: the back key must report its
 * press as handled, with the title still on screen, while the button calls onPress exactly once.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreens } from '#/components/templates/verification/testing/render-screens';
import { mockHardwareBack } from '#/hooks/testing/hardware-back';

import { CTemplate_Success } from '..';

describe('CTemplate_Success', () => {
  it('swallows the hardware back key; only its button leads on', () => {
    const back = mockHardwareBack();
    const onPress = jest.fn();
    renderScreens(function Screen() {
      return <CTemplate_Success title="Done" buttonTitle="OK" onPress={onPress} />;
    });
    expect(back.press()).toBe(true);
    expect(screen.getByText('Done')).toBeTruthy();
    fireEvent.press(screen.getByTestId('success-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
