/*
 * Pins down what the page's building blocks render: the root's gradient and picture, the safe-area
 * padding, the content's spacing, refresh control and scrolling, and the info block's styles. Many
 * checks read a flattened style or a property by test id, because no layout is computed here and
 * only the requested values can be compared. The scrolling tests replace the keyboard's listener
 * registration and the scroll view's method, then call the recorded handlers to act out an opening
 * keyboard.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import {
  Keyboard,
  processColor,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  type KeyboardEvent,
} from 'react-native';

import {
  CPage_Content,
  CPage_Info,
  CPage_Root,
  CPage_RootContext,
  CSafeArea,
  parseFlex,
  type CPage_ContentApi,
  type PageBackgroundIcon,
} from '..';

/**
 * Merges nested style arrays into one object in which later entries win, so a test sees the value
 * that takes effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('CPage_Root', () => {
  it('paints the grey gradient without a context and the flow gradient with one', () => {
    // A function rather than a value, so the second check reads the gradient of the second render.
    const colours = () => screen.getByTestId('page-gradient').props.colors;
    const first = render(<CPage_Root />);
    // The rendered gradient holds colours in processed form, so the expected strings go through
    // the same conversion.
    expect(colours()).toEqual(['#f1f1f1', '#f9f9f9'].map((c) => processColor(c)));
    first.unmount();
    render(
      <CPage_RootContext.Provider value={{ colors: ['#E6EAF2', '#F9F9F9'] }}>
        <CPage_Root />
      </CPage_RootContext.Provider>,
    );
    expect(colours()).toEqual(['#E6EAF2', '#F9F9F9'].map((c) => processColor(c)));
  });

  // 'voice' shares the picture of 'phone', so the seven names lead to six pictures.
  it.each<[PageBackgroundIcon, string]>([
    ['blocked', 'page-picture-blocked'],
    ['mail', 'page-picture-mail'],
    ['phone', 'page-picture-phone'],
    ['voice', 'page-picture-phone'],
    ['phone-error', 'page-picture-phone-error'],
    ['qlok', 'page-picture-qlok'],
    ['tavrin', 'page-picture-tavrin'],
  ])('backgroundIcon %s shows %s', (icon, picture) => {
    render(<CPage_Root backgroundIcon={icon} />);
    expect(screen.getByTestId(picture)).toBeTruthy();
    // The pattern matches each picture's id, so a second picture drawn beside the right one fails
    // the test.
    expect(screen.queryAllByTestId(/^page-picture-/)).toHaveLength(1);
  });

  it('shows an element given as backgroundIcon, and no picture without one', () => {
    const { rerender } = render(<CPage_Root backgroundIcon={<Text>own picture</Text>} />);
    expect(screen.getByText('own picture')).toBeTruthy();
    expect(screen.queryAllByTestId(/^page-picture-/)).toHaveLength(0);
    rerender(<CPage_Root />);
    expect(screen.queryByText('own picture')).toBeNull();
    expect(screen.queryAllByTestId(/^page-picture-/)).toHaveLength(0);
  });

  it('keeps the page offset below its content, under the caller style', () => {
    render(<CPage_Root style={{ paddingHorizontal: 4 }} />);
    // Compared as a whole, so an extra or lost key fails: the caller's horizontal padding is added
    // and the page's bottom padding of 16 survives it.
    expect(flat('page-inner')).toEqual({ flex: 1, paddingBottom: 16, paddingHorizontal: 4 });
  });
});

describe('CSafeArea', () => {
  // Only 'status-bar' drops the bottom padding; a missing or unknown mode keeps both ends.
  it.each([
    ['status-bar', false],
    [undefined, true],
    ['other', true],
  ])('mode %s pads the bottom: %s', (mode, bottom) => {
    render(<CSafeArea mode={mode} />);
    // Looks for the key and not its value, since a padding of zero would still mean that the edge
    // is handled.
    expect('paddingBottom' in flat('safe-area')).toBe(bottom);
    expect('paddingTop' in flat('safe-area')).toBe(true);
  });
});

describe('CPage_Content', () => {
  // Spaces around the numbers are accepted. '0/0' is refused like malformed text: with no share on
  // either side there is nothing to divide the space by.
  it.each([
    ['1/4', [1, 4]],
    ['3/4', [3, 4]],
    [' 1 / 2 ', [1, 2]],
    ['0/0', undefined],
    ['1-4', undefined],
    [undefined, undefined],
  ])('flex %j gives the shares %j', (flex, shares) => {
    expect(parseFlex(flex)).toEqual(shares);
  });

  it('puts a fifth of the free space above short content with flex "1/4"', () => {
    render(
      <CPage_Content flex="1/4">
        <Text>field</Text>
      </CPage_Content>,
    );
    // The shares are weights, not a fraction: 1 and 4 make five parts, so 100 points of free space
    // would leave 20 above and 80 below.
    expect(flat('page-space-above').flexGrow).toBe(1);
    expect(flat('page-space-below').flexGrow).toBe(4);
  });

  it('starts at the top without flex', () => {
    render(
      <CPage_Content>
        <Text>field</Text>
      </CPage_Content>,
    );
    expect(screen.queryByTestId('page-space-above')).toBeNull();
  });

  it('offers pull-to-refresh only when refreshing is given', () => {
    const onRefresh = jest.fn();
    const { rerender } = render(<CPage_Content>{null}</CPage_Content>);
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    // refreshing is false here, not absent: the control must appear because the property is given,
    // even while nothing is being refreshed.
    rerender(
      <CPage_Content refreshing={false} onRefresh={onRefresh}>
        {null}
      </CPage_Content>,
    );
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props).toMatchObject({ refreshing: false, progressViewOffset: 50 });
    // Calling the property takes the place of the pull gesture.
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('leaves room for the header and 50 points below the info block', () => {
    const { rerender } = render(<CPage_Content info={<Text>info</Text>}>{null}</CPage_Content>);
    // Climbs two levels from the text to the box around it, so another wrapper in between would
    // break this lookup. As a function it searches again after the rerender.
    const infoBox = () => screen.getByText('info').parent?.parent;
    expect(StyleSheet.flatten(infoBox()?.props.style)).toEqual({ marginBottom: 50 });
    rerender(
      <CPage_Content info={<Text>info</Text>} noInfoMargin>
        {null}
      </CPage_Content>,
    );
    // Without the margin the box has no style at all, and flattening nothing gives undefined, not
    // an empty object.
    expect(StyleSheet.flatten(infoBox()?.props.style)).toBeUndefined();
  });

  describe('scrolling to the end', () => {
    // Keyboard listeners by event name, recorded by the spy below and emptied before each test.
    let handlers: Record<string, ((e: KeyboardEvent) => void)[]>;
    let scrollToEnd: jest.SpyInstance;
    beforeEach(() => {
      handlers = {};
      // Must be in place before rendering, or the content would register with the real keyboard
      // module. The returned remove does nothing, so a listener the component takes off stays
      // recorded and is still called by later events.
      jest.spyOn(Keyboard, 'addListener').mockImplementation(((
        name: string,
        fn: (e: KeyboardEvent) => void,
      ) => {
        (handlers[name] ??= []).push(fn);
        return { remove: () => undefined };
      }) as unknown as typeof Keyboard.addListener);
      // Set on the prototype, so the call is caught on whichever scroll view instance the content
      // creates.
      scrollToEnd = jest
        .spyOn(ScrollView.prototype as unknown as CPage_ContentApi, 'scrollToEnd')
        .mockImplementation(() => undefined);
    });
    afterEach(() => jest.restoreAllMocks());

    // Does nothing when no listener was recorded for this event, so a missing subscription shows
    // up as a scroll that never came.
    const openKeyboard = () =>
      act(() =>
        handlers.keyboardWillShow?.forEach((f) =>
          f({
            endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 344 },
          } as KeyboardEvent),
        ),
      );

    it('scrolls when the keyboard opens, unless told not to', () => {
      const { rerender } = render(<CPage_Content>{null}</CPage_Content>);
      // Rendering alone must not scroll; only the keyboard event may.
      expect(scrollToEnd).not.toHaveBeenCalled();
      openKeyboard();
      expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });

      // Forgets the first scroll, which would otherwise fail the last check.
      scrollToEnd.mockClear();
      rerender(<CPage_Content disableScrollToBottom>{null}</CPage_Content>);
      openKeyboard();
      expect(scrollToEnd).not.toHaveBeenCalled();
    });

    it('gives the caller scrollToEnd through api', () => {
      const api = createRef<CPage_ContentApi>();
      render(<CPage_Content api={api}>{null}</CPage_Content>);
      act(() => api.current?.scrollToEnd());
      // The caller passed no argument, so the animation flag is supplied by the content itself.
      expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
    });
  });
});

describe('CPage_Info', () => {
  it('colours an error title, and a theme title colour wins over it', () => {
    const { rerender } = render(
      <CPage_Info title="Blocked" desc="Try <b>later</b>" intent="error" />,
    );
    expect(flat('page-info-title').color).toBe('#be5757');
    // The word is found on its own only because the bold part is drawn as a separate text element.
    expect(screen.getByText('later')).toBeTruthy();
    // The intent stays 'error', so the new colour can only come from the theme.
    rerender(<CPage_Info title="Blocked" intent="error" theme={{ title: { color: '#123456' } }} />);
    expect(flat('page-info-title').color).toBe('#123456');
  });

  it('keeps the title colour without an intent and lays desc overrides over the description', () => {
    render(<CPage_Info title="Title" desc="Desc" theme={{ desc: { fontSize: 12 } }} />);
    // Only the listed keys are compared. The description keeps its own colour while the theme
    // replaces its font size, so overrides merge and do not replace the whole style.
    expect(flat('page-info-title')).toMatchObject({ color: '#4c4c4c', fontSize: 24 });
    expect(flat('page-info-desc')).toMatchObject({ color: '#8a8a8a', fontSize: 12 });
  });

  it('draws nothing for a missing part', () => {
    render(<CPage_Info desc="Only a description" />);
    // The title's element must be absent, not merely empty, so that it takes up no space.
    expect(screen.queryByTestId('page-info-title')).toBeNull();
    expect(screen.getByTestId('page-info-desc')).toBeTruthy();
  });
});
