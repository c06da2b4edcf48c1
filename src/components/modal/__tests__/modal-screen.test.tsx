/*
 * Tests the modal route inside a real navigation tree, from `openModal` through the root stack to
 * `closeModal`. A test fills `toOpen`, presses "open" in a screen of a nested stack, and then
 * reads the root navigator's routes and parameters. That shows which options each type ends up
 * with, where entries land, and which one goes away. Navigation settles asynchronously, so the
 * checks on the stack are wrapped in `waitFor` or follow a `find` query.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { mockHardwareBack } from '#/hooks/testing/hardware-back';

import type { ModalOptions, ModalScreenType } from '../index';
import { modalScreenConfig, useModalScreen } from '../index';
import { renderWithModalRoute } from '../testing/modal-harness';

type Opened = { type: ModalScreenType; props?: object; options?: ModalOptions };
/**
 * Read when "open" is pressed, not when the opener renders, so a test must set it before the
 * press. It is emptied after each test.
 */
let toOpen: Opened[] = [];

function Opener() {
  const { openModal, closeModal } = useModalScreen();
  return (
    <>
      <Pressable
        onPress={() => toOpen.forEach((o) => openModal(o.type, o.props as never, o.options))}
      >
        <Text>open</Text>
      </Pressable>
      <Pressable onPress={closeModal}>
        <Text>close from below</Text>
      </Pressable>
    </>
  );
}

/**
 * Placed as content inside a modal, to call `closeModal` from within the layer rather than from
 * the screen below.
 */
function Closer({ label }: { label: string }) {
  const { closeModal } = useModalScreen();
  return (
    <Pressable onPress={closeModal}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * Gives the parameters of the modal entries in stack order, lowest first, or an empty list while
 * there is no root state.
 */
function modalParams(h: ReturnType<typeof renderWithModalRoute>) {
  return (h.nav.current?.getRootState()?.routes ?? [])
    .filter((r) => r.name === 'Modal')
    .map((r) => r.params as Opened);
}

afterEach(() => {
  toOpen = [];
  jest.restoreAllMocks();
});

const dialog = { title: 'Sure?', actionMain: 'Yes', onSuccess: () => undefined };
/**
 * The record type demands a sample for every modal type, so adding a type without one fails the
 * type check.
 */
const sampleProps: Record<ModalScreenType, object> = {
  Dialog: dialog,
  Default: { title: 'card', onClose: () => undefined },
  Actions: { actions: [{ title: 'act' }] },
  Carousel: { items: [{ slide: <Text>slide</Text> }], onClose: () => undefined },
  BottomSheet: { children: <Text>sheet</Text>, onClose: () => undefined },
};

describe('openModal', () => {
  // The caller's options are laid over the type's defaults key by key. "Actions" with only a
  // centre placement, for instance, keeps its dimmed colour and its backdrop close, and changes
  // nothing but the placement.
  it.each([
    ['Dialog', undefined, { placement: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' }],
    [
      'Dialog',
      { enableBackdropClose: true },
      { placement: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)', enableBackdropClose: true },
    ],
    ['Default', undefined, { placement: 'center' }],
    [
      'Actions',
      undefined,
      { placement: 'bottom', backgroundColor: 'rgba(0, 0, 0, 0.5)', enableBackdropClose: true },
    ],
    [
      'Actions',
      { placement: 'center' },
      { placement: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)', enableBackdropClose: true },
    ],
    [
      'Carousel',
      undefined,
      { placement: 'center', backgroundColor: '#ffffff', screenAnimation: 'slide_from_bottom' },
    ],
    ['BottomSheet', undefined, { backgroundColor: 'rgba(0, 0, 0, 0)' }],
  ] as const)('%s with options %j pushes %j', async (type, options, expected) => {
    toOpen = [{ type, props: sampleProps[type], options }];
    const h = renderWithModalRoute(Opener);
    fireEvent.press(await screen.findByText('open'));
    await waitFor(() => expect(modalParams(h)).toHaveLength(1));
    const [params] = modalParams(h);
    expect(params.options).toEqual(expected);
    expect(params.type).toBe(type);
    // Compared by identity: props hold elements and callbacks, so they must reach the route as the
    // same object and not as a serialised copy.
    expect(params.props).toBe(sampleProps[type]);
  });

  it('leaves the type table unchanged when a caller overrides a default', async () => {
    toOpen = [{ type: 'Actions', props: { actions: [] }, options: { placement: 'center' } }];
    renderWithModalRoute(Opener);
    fireEvent.press(await screen.findByText('open'));
    // The defaults are one shared object per type; merging into it would move every later
    // "Actions" modal to the centre.
    expect(modalScreenConfig.Actions.defaultOptions.placement).toBe('bottom');
  });

  it('lands in the root stack from a nested stack and stacks one entry per call', async () => {
    toOpen = [
      { type: 'Dialog', props: { ...dialog, title: 'first' } },
      { type: 'Dialog', props: { ...dialog, title: 'second' } },
    ];
    const h = renderWithModalRoute(Opener);
    fireEvent.press(await screen.findByText('open'));
    await screen.findByText('second');
    // Both calls come from one press, and the second must add its own entry rather than reuse the
    // "Modal" route already on top.
    expect(h.rootRoutes()).toEqual(['Account', 'Modal', 'Modal']);
  });
});

describe('closeModal', () => {
  it('removes only the upper of two modals, from the outermost navigator', async () => {
    toOpen = [
      { type: 'Default', props: { hideHeader: true, children: <Closer label="close lower" /> } },
      { type: 'Default', props: { hideHeader: true, children: <Closer label="close upper" /> } },
    ];
    const h = renderWithModalRoute(Opener);
    fireEvent.press(await screen.findByText('open'));
    // Waits for the upper modal, which comes second in the list, so that both entries exist before
    // one is closed.
    fireEvent.press(await screen.findByText('close upper'));
    await waitFor(() => expect(h.rootRoutes()).toEqual(['Account', 'Modal']));
    // The nested stack under the modals is untouched.
    expect(screen.getByText('open', { includeHiddenElements: true })).toBeTruthy();
    // The lower modal's content must still be there, since the route names alone wouldn't tell
    // which of the two had gone.
    expect(screen.getByText('close lower')).toBeTruthy();
  });
});

describe('hardware back', () => {
  // "BottomSheet" isn't in this list, because a sheet inside the modal takes the press before the
  // layer does.
  it.each(['Dialog', 'Default', 'Actions', 'Carousel'] as const)(
    'is consumed and ignored on a %s modal',
    async (type) => {
      const back = mockHardwareBack();
      toOpen = [{ type, props: sampleProps[type] }];
      const h = renderWithModalRoute(Opener);
      fireEvent.press(await screen.findByText('open'));
      await waitFor(() => expect(h.rootRoutes()).toEqual(['Account', 'Modal']));
      let consumed = false;
      act(() => {
        consumed = back.press();
      });
      // Being handled and leaving the stack alone are separate demands: an unhandled press would
      // fall through to the navigator's own back action.
      expect(consumed).toBe(true);
      expect(h.rootRoutes()).toEqual(['Account', 'Modal']);
    },
  );
});

describe('an entry with no component', () => {
  it('removes itself instead of leaving an empty layer', async () => {
    // Keeps the expected error out of the test output and records it, so the last line can check
    // that the failure was reported.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const h = renderWithModalRoute(Opener);
    await screen.findByText('open');
    // Goes to the route directly with a type that has no entry in the table; the cast gets it past
    // the type check.
    act(() => h.nav.current!.navigate('Modal', { type: 'Nope' as ModalScreenType }));
    // Rendering nothing isn't enough, as the route would stay on top with nothing to close it, so
    // the entry has to pop itself.
    await waitFor(() => expect(h.rootRoutes()).toEqual(['Account']));
    expect(errors).toHaveBeenCalled();
  });
});
