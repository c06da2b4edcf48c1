/*
 * Opens the carousel through the modal route, as a screen would, and checks its first position and
 * its way out. The opener passes three slides and a start index, and its `onClose` both records
 * the call and removes the route.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Pressable, Text } from 'react-native';

import { ITEM_WIDTH, useModalScreen } from '../index';
import { renderWithModalRoute } from '../testing/modal-harness';

const onClose = jest.fn();

function Opener() {
  const { openModal, closeModal } = useModalScreen();
  return (
    <Pressable
      onPress={() =>
        openModal('Carousel', {
          items: ['one', 'two', 'three'].map((t) => ({ slide: <Text>{t}</Text> })),
          initialIndex: 2,
          // The spy shows that the button ran the callback; `closeModal` is what takes the route
          // off the stack, which the last check waits for.
          onClose: () => {
            onClose();
            closeModal();
          },
        })
      }
    >
      <Text>open</Text>
    </Pressable>
  );
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Modal_Carousel', () => {
  it('starts on the given slide without an animated scroll, and its close button runs onClose', async () => {
    // Set on the prototype before the modal opens, so that a scroll made while the list mounts is
    // caught.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const h = renderWithModalRoute(Opener);
    fireEvent.press(await screen.findByText('open'));
    await screen.findByText('three');
    // Indexes start at 0, so index 2 is the slide "three", two widths along.
    await waitFor(() =>
      expect(scroll).toHaveBeenCalledWith({ offset: 2 * ITEM_WIDTH, animated: false }),
    );
    fireEvent.press(screen.getByTestId('button-action-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(h.rootRoutes()).toEqual(['Account']));
  });
});
