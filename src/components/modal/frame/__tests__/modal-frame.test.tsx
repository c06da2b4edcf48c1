/*
 * Checks the modal frame inside working navigation: a press on the home screen opens it, and
 * leaving it shows as the home text returning and the body text going away. The setup puts both
 * screens into the harness's nested stack and mocks hardware back so that a test can press it.
 * Each test passes its own properties to the frame and then looks at what they change.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Pressable, Text } from 'react-native';

import { renderWithModalRoute } from '#/components/modal/testing/modal-harness';
import { mockHardwareBack } from '#/hooks/testing/hardware-back';

import { Modal, type ModalProps } from '../index';

// Undoes spies after each test, so one test's mock cannot reach the next.
afterEach(() => jest.restoreAllMocks());

function setup(props: Partial<ModalProps>) {
  function Home() {
    const navigation = useNavigation<NativeStackNavigationProp<Record<string, undefined>>>();
    return (
      <Pressable onPress={() => navigation.navigate('Frame')}>
        <Text>home</Text>
      </Pressable>
    );
  }
  function Frame() {
    return (
      <Modal {...props}>
        <Text>body</Text>
      </Modal>
    );
  }
  // Comes before rendering, so the mock is in place when the frame sets up its back handling.
  const back = mockHardwareBack();
  renderWithModalRoute(Home, { Frame });
  return { back };
}

async function openFrame() {
  fireEvent.press(await screen.findByText('home'));
  // Waits for the frame to appear, so the tests can query it at once afterwards.
  await screen.findByText('body');
}

describe('Modal frame', () => {
  it('shows the title and a close button that goes back', async () => {
    setup({ title: 'Invoice' });
    await openFrame();
    expect(screen.getByText('Invoice')).toBeTruthy();
    fireEvent.press(screen.getByTestId('button-action-close'));
    expect(await screen.findByText('home')).toBeTruthy();
    expect(screen.queryByText('body')).toBeNull();
  });

  it('with disableClose has no close button, and hardware back still leaves', async () => {
    const { back } = setup({ title: 'Scan error', disableClose: true });
    await openFrame();
    expect(screen.queryByTestId('button-action-close')).toBeNull();
    // Carries the result of the press out of the act callback.
    let consumed = false;
    act(() => {
      consumed = back.press();
    });
    // The frame claims the press by returning true, having already gone back itself.
    expect(consumed).toBe(true);
    expect(await screen.findByText('home')).toBeTruthy();
    expect(screen.queryByText('body')).toBeNull();
  });

  it('with scroll puts the card in a scroll view and drops the layer safe-area padding', async () => {
    setup({ scroll: true });
    await openFrame();
    expect(screen.getByTestId('modal-frame-scroll')).toBeTruthy();
    // With scroll the insets are padded inside the scroll content, so the layer must add none or
    // they would count twice.
    expect(screen.getByTestId('modal-base')).toHaveStyle({ paddingTop: 0, paddingBottom: 0 });
  });

  it('with keyboardAvoidingView wraps the frame in a padding keyboard-avoiding view', async () => {
    setup({ keyboardAvoidingView: true });
    await openFrame();
    // The behaviour is a property and leaves no style to compare, so the component is looked up by
    // type.
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('padding');
    expect(screen.getByTestId('modal-frame-keyboard')).toHaveStyle({ flex: 1 });
  });
});
