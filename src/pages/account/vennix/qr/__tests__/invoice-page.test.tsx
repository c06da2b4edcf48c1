/*
 * Checks two parts of the invoice page under fake timers: the comment hook that saves after a
 * delay, and the card that is captured as a picture. The order call, the toast and the capture are
 * mocked, so a test moves the clock by hand and then reads what was sent or reported. The timers
 * and spies are set up before a test renders and taken away after it. The comment tests run the
 * hook alone, while the card tests fire the layout and icon events themselves.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { toast } from '#/components/toast';
import { I18nProvider } from '#/i18n';
import { cofferetOf } from '#/pages/account/assets/testing/fixtures';
import { logger } from '#/services/logger';
import { captureViewToJpeg } from '#/platform/view-capture';
import { api_vennix, type VennixOrder } from '#/services/api/vennix';

import { ICON_WAIT_MS, Printable, pictureFileName } from '../Printable';
import { COMMENT_SAVE_DELAY_MS, useOrderComment } from '../useOrderComment';

jest.mock('#/platform/view-capture', () => ({ captureViewToJpeg: jest.fn() }));
const capture = captureViewToJpeg as jest.MockedFunction<typeof captureViewToJpeg>;

function wrapper({ children }: { children: ReactNode }) {
  const client = new QueryClient({ defaultOptions: { mutations: { retry: false } } });
  return (
    <I18nProvider>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </I18nProvider>
  );
}

let pushed: jest.SpyInstance;
let edit: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  pushed = jest.spyOn(toast, 'push').mockImplementation(() => undefined);
  edit = jest.spyOn(api_vennix.editOrder, 'call').mockResolvedValue(undefined);
  capture.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Awaiting an empty async act lets promise chains already started run on and React apply their
 * updates, without moving the fake clock.
 */
const flushPromises = () => act(async () => undefined);

describe('the invoice comment', () => {
  it('is sent once, a second after the last change, with the whole text', async () => {
    const { result } = renderHook(() => useOrderComment('order-1'), { wrapper });
    // Each change replaces the waiting text and restarts the timer, so of three changes only the
    // timer of the last survives.
    act(() => ['F', 'Fo', 'For lunch'].forEach((text) => result.current.change(text)));
    // The boundary is checked from both sides: nothing is sent at 999 ms, and the one further
    // millisecond reaches 1000 and sends.
    act(() => jest.advanceTimersByTime(COMMENT_SAVE_DELAY_MS - 1));
    expect(edit).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    await flushPromises();
    expect(edit.mock.calls).toEqual([[{ orderId: 'order-1', comment: 'For lunch' }]]);
  });

  it('a change still waiting when the page closes is sent then, not dropped', async () => {
    const { result, unmount } = renderHook(() => useOrderComment('order-1'), { wrapper });
    act(() => result.current.change('Typed just now'));
    // Unmounting runs the hook's effect cleanup, which clears the timer and sends the waiting
    // text. Moving the clock on by the full delay below proves that the old timer does not send it
    // again.
    unmount();
    await flushPromises();
    expect(edit.mock.calls).toEqual([[{ orderId: 'order-1', comment: 'Typed just now' }]]);
    act(() => jest.advanceTimersByTime(COMMENT_SAVE_DELAY_MS));
    expect(edit).toHaveBeenCalledTimes(1);
  });

  it('a failed save is told, and the picture keeps only what the service holds', async () => {
    const { result } = renderHook(() => useOrderComment('order-1'), { wrapper });
    act(() => result.current.change('Kept'));
    let held: string | undefined;
    await act(async () => {
      held = await result.current.flush();
    });
    expect(held).toBe('Kept');
    // Only the next call is rejected. The hook swallows the rejection after its toast, so `flush`
    // still resolves, and it gives 'Kept' because the held text is replaced on success alone.
    edit.mockRejectedValueOnce(new TypeError('Network request failed'));
    act(() => result.current.change('Lost'));
    await act(async () => {
      held = await result.current.flush();
    });
    expect(held).toBe('Kept');
    expect(pushed).toHaveBeenCalledWith('Something went wrong. Please try again later.', {
      intent: 'error',
    });
    // Nothing is repeated by itself: the next change arms a new save.
    act(() => jest.advanceTimersByTime(5 * COMMENT_SAVE_DELAY_MS));
    // The two calls are 'Kept' and 'Lost'. The waiting text is cleared before the call goes out,
    // so after a failure nothing is left for a timer or a flush to send again.
    expect(edit).toHaveBeenCalledTimes(2);
  });

  it('flush with nothing waiting sends nothing', async () => {
    const { result } = renderHook(() => useOrderComment('order-1'), { wrapper });
    // With no waiting text the hook skips the mutation and returns the held comment at once.
    await act(async () => void (await result.current.flush()));
    expect(edit).not.toHaveBeenCalled();
  });
});

/**
 * The creation date is kept short because the picture's name is checked against it: 1700 gives
 * 'vennix-1700'.
 */
const ORDER: VennixOrder = {
  id: 'order-1',
  creationDate: 1700,
  expireDate: 1_800_000_000_000,
  comment: '',
  currency: 'TAVRIN',
  takeInExcess: false,
  fixedTransferAmount: '5',
  destAddress: cofferetOf(1),
};

describe('the printable card', () => {
  function renderCard(iconUrls: string[], comment = '') {
    const onCaptured = jest.fn();
    const onSaved = jest.fn();
    render(
      <Printable
        order={ORDER}
        amount="5"
        cofferet={cofferetOf(1, 5, { iconUrls, alias: 'shop' })}
        comment={comment}
        qrSize={200}
        onCaptured={onCaptured}
        onSaved={onSaved}
      />,
      { wrapper },
    );
    // The test renderer measures nothing, so the card's layout event has to be fired by hand, here
    // with 300 × 600.
    fireEvent(screen.getByTestId('vennix-printable-card'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 600 } },
    });
    return { onCaptured, onSaved };
  }
  // 20 ms is a little more than one frame at 60 per second (about 16.7 ms), so work put off to the
  // next frame has run.
  const frame = () => act(() => jest.advanceTimersByTime(20));

  it('waits for the recipient picture, then captures a JPEG named after the order', async () => {
    capture.mockResolvedValue('file:///tmp/vennix-1700.jpg');
    const { onCaptured, onSaved } = renderCard(['a', 'b', 'https://pictures.example/c.png']);
    frame();
    // A frame has already passed here, so it is the icon's load event below, not time alone, that
    // lets the capture start.
    expect(capture).not.toHaveBeenCalled();
    act(() => fireEvent(screen.getAllByTestId('cofferet-icon')[0], 'load'));
    frame();
    await flushPromises();
    expect(capture.mock.calls[0][1]).toEqual({ fileName: pictureFileName(ORDER), quality: 0.9 });
    expect(pictureFileName(ORDER)).toBe('vennix-1700');
    expect(onCaptured).toHaveBeenCalledWith('file:///tmp/vennix-1700.jpg');
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  // Each row ends the wait in its own way: the first calls the `fire` it is given, which sends the
  // icon's error event, and the second ignores it and lets ICON_WAIT_MS run out.
  it.each([
    ['a picture that fails to load', (fire: () => void) => fire()],
    ['a picture that never loads', () => act(() => jest.advanceTimersByTime(ICON_WAIT_MS))],
  ])('%s does not keep the capture waiting', async (_case, end) => {
    capture.mockResolvedValue('file:///x.jpg');
    const { onSaved } = renderCard(['', '', 'https://unreachable.example/c.png']);
    end(() => act(() => fireEvent(screen.getAllByTestId('cofferet-icon')[0], 'error')));
    frame();
    await flushPromises();
    expect(capture).toHaveBeenCalledTimes(1);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it('a failed capture opens no sheet and still reports back once', async () => {
    capture.mockRejectedValue(new Error('no surface'));
    const warned = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const logged = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    // Without icon addresses there is no picture to wait for, so one frame is enough to reach the
    // failing capture.
    const { onCaptured, onSaved } = renderCard([]);
    frame();
    await flushPromises();
    expect(onCaptured).not.toHaveBeenCalled();
    expect(onSaved).toHaveBeenCalledTimes(1);
    // Both log levels are gathered into one list, so the check demands exactly one line in total,
    // and a second report at either level would fail it.
    const lines = [...warned.mock.calls, ...logged.mock.calls].map(([line]) => String(line));
    expect(lines).toEqual([expect.stringMatching(/^Invoice picture not made: .*no surface/)]);
  });

  it('prints the comment cell only for a comment', () => {
    // A promise that never settles holds the capture open, so its outcome cannot change the card
    // while the texts are checked.
    capture.mockReturnValue(new Promise(() => undefined));
    renderCard([], 'For lunch');
    expect(screen.getByText('For lunch')).toBeTruthy();
    expect(screen.getByText('Comment')).toBeTruthy();
  });
});
