/*
 * Renders the modal bodies on their own, without navigation, and checks what they draw and which
 * callback each button runs. Optional parts are tested both absent and present, because each must
 * leave no trace when it isn't given. Two pure helpers, the dialog's card colour and the
 * carousel's page effect, are checked by value. `wrap` supplies the language and safe-area
 * providers that the bodies are rendered in.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { dictionaries, I18nProvider } from '#/i18n';

import { ModalActions } from '../actions';
import { carouselPageEffect, ITEM_WIDTH } from '../carousel';
import { Modal_Default } from '../default';
import { dialogCardBackground, Modal_Dialog } from '../dialog';

/**
 * A later `rerender` replaces the whole tree, so tests that use it must repeat both providers
 * around the new element.
 */
const wrap = (ui: ReactElement) =>
  render(
    <I18nProvider>
      <SafeAreaProvider>{ui}</SafeAreaProvider>
    </I18nProvider>,
  );

/** The labels of the dialog's buttons, in drawing order. */
const dialogLabels = () =>
  within(screen.getByTestId('modal-dialog-actions'))
    .getAllByText(/./)
    .map((n) => n.props.children as string);

describe('Modal_Dialog', () => {
  it('without a second action has one button, which runs onSuccess only', () => {
    const onSuccess = jest.fn();
    const onClose = jest.fn();
    wrap(
      <Modal_Dialog title="Delete?" actionMain="Delete" onSuccess={onSuccess} onClose={onClose} />,
    );
    expect(dialogLabels()).toEqual(['Delete']);
    fireEvent.press(screen.getByText('Delete'));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Pressing the main button doesn't close the dialog by itself; closing is left to whoever
    // passed `onSuccess`.
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, ['Yes', 'No']],
    ['column', ['Yes', 'No']],
    ['row', ['No', 'Yes']],
  ] as const)('direction %s draws %j', (actionsDirection, order) => {
    const onClose = jest.fn();
    wrap(
      <Modal_Dialog
        title="Sure?"
        actionMain="Yes"
        actionSecond="No"
        actionsDirection={actionsDirection}
        onClose={onClose}
      />,
    );
    // Column, the default, puts the main action first; row turns the order round, so the main
    // action is drawn last.
    expect(dialogLabels()).toEqual(order);
    fireEvent.press(screen.getByText('No'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws neither subtitle nor icon when they are not given', () => {
    const { rerender } = wrap(<Modal_Dialog title="Only title" actionMain="OK" />);
    // Counts every node under the dialog as a baseline. The subtitle and icon must raise the
    // count, which shows that the bare dialog doesn't already hold their wrappers.
    const bare = screen.getByTestId('modal-dialog').findAll(() => true).length;
    rerender(
      <I18nProvider>
        <SafeAreaProvider>
          <Modal_Dialog title="Only title" actionMain="OK" subtitle="why" icon={<Text>ico</Text>} />
        </SafeAreaProvider>
      </I18nProvider>,
    );
    expect(screen.getByText('why')).toBeTruthy();
    expect(screen.getByText('ico')).toBeTruthy();
    expect(screen.getByTestId('modal-dialog').findAll(() => true).length).toBeGreaterThan(bare);
  });
});

describe('the dialog card', () => {
  it('is opaque where nothing blurs the page behind it, translucent over a blur', () => {
    // Without a blur a translucent card would let the page show through behind the text, so the
    // colour depends on the flag.
    expect(dialogCardBackground(false)).toBe('#ffffff');
    expect(dialogCardBackground(true)).toBe('rgba(255, 255, 255, 0.93)');
  });
});

describe('ModalActions', () => {
  it('without onCancel has no "Cancel" group; one item has no divider', () => {
    wrap(<ModalActions actions={[{ title: 'Copy' }]} />);
    expect(screen.getAllByTestId('modal-actions-list')).toHaveLength(1);
    // Dividers stand between items, so one item needs none.
    expect(screen.queryAllByTestId('modal-actions-divider')).toHaveLength(0);
  });

  it('runs the pressed item and draws a separate "Cancel" group', () => {
    const copy = jest.fn();
    const onCancel = jest.fn();
    wrap(
      <ModalActions
        topAdornment={<Text>cofferet row</Text>}
        actions={[
          { title: 'Copy', onPress: copy },
          { title: 'Delete', intent: 'error' },
        ]}
        onCancel={onCancel}
      />,
    );
    expect(screen.getByText('cofferet row')).toBeTruthy();
    // One list holds the actions and the other holds "Cancel". The two actions need one divider
    // between them, and the "Cancel" group adds none.
    expect(screen.getAllByTestId('modal-actions-list')).toHaveLength(2);
    expect(screen.getAllByTestId('modal-actions-divider')).toHaveLength(1);
    expect(screen.getByText('Delete')).toHaveStyle({ color: '#df4a4a' });
    fireEvent.press(screen.getByText('Copy'));
    // Takes the label from the English dictionary, so rewording it there doesn't break the test;
    // the key itself is the fallback for a missing entry.
    fireEvent.press(screen.getByText(dictionaries.en['common.btn.cancel'] ?? 'common.btn.cancel'));
    expect(copy).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('Modal_Default', () => {
  it('has a close button that runs onClose, and none with hideHeader', () => {
    const onClose = jest.fn();
    const { rerender } = wrap(<Modal_Default headerTitle="Head" onClose={onClose} />);
    fireEvent.press(screen.getByTestId('button-action-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(
      <I18nProvider>
        <SafeAreaProvider>
          <Modal_Default headerTitle="Head" hideHeader fixedBottom={<Text>bottom</Text>} />
        </SafeAreaProvider>
      </I18nProvider>,
    );
    // With `hideHeader` the close button goes even though a header title is given, while the fixed
    // bottom part is still drawn.
    expect(screen.queryByTestId('button-action-close')).toBeNull();
    expect(screen.getByText('bottom')).toBeTruthy();
  });

  it('caps the card at the screen height less the safe-area insets', () => {
    // Renders without `wrap` because the insets must be known here; `initialMetrics` gives them
    // from the first render.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, bottom: 34, left: 0, right: 0 },
        }}
      >
        <Modal_Default hideHeader />
      </SafeAreaProvider>,
    );
    const { height } = jest.requireActual('react-native').Dimensions.get('window');
    // The height comes from the window dimensions, not from the frame of 844 above; the insets
    // take off 47 + 34 = 81.
    expect(screen.getByTestId('modal-default')).toHaveStyle({ maxHeight: height - 47 - 34 });
  });
});

describe('carousel page effect', () => {
  const W = ITEM_WIDTH;
  // The rows follow the distance from the page, in slide widths. At half a width the scale is 1 -
  // 0.3 / 2 = 0.85 and the opacity 1 - 0.5 / 2 = 0.75. At two widths the scale stays at 0.7, its
  // value at one width, while the opacity goes on down to 0.
  it.each([
    // x, page, scale, opacity
    [0, 0, 1, 1],
    [W, 0, 0.7, 0.5],
    [W / 2, 0, 0.85, 0.75],
    [2 * W, 0, 0.7, 0],
    [0, 1, 0.7, 0.5],
    [W, 1, 1, 1],
  ])('at x=%s page %i has scale %s and opacity %s', (x, index, scale, opacity) => {
    const effect = carouselPageEffect(x, index);
    // Compared approximately, since the interpolated values are floating-point numbers and may
    // differ in the last digits.
    expect(effect.scale).toBeCloseTo(scale);
    expect(effect.opacity).toBeCloseTo(opacity);
  });
});
