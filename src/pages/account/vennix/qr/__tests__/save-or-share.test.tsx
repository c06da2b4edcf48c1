/*
 * Runs the save-or-share sheet inside a real modal route, with the platform calls, the toast and
 * the warning log replaced by mocks. A test sets how the platform will answer, presses the page's
 * button to open the sheet, picks an action by its label, and then checks what the member is told.
 * It also checks that the route stack is back to the account page, so a sheet left open fails the
 * test as well.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithModalRoute } from '#/components/modal/testing/modal-harness';
import { toast } from '#/components/toast';
import { savePicture, sharePicture } from '#/platform/picture-share';
import { logger } from '#/services/logger';
import { settle } from '#/testing/settle';

import { useSaveOrShare } from '../useSaveOrShare';

jest.mock('#/platform/picture-share', () => ({ savePicture: jest.fn(), sharePicture: jest.fn() }));
// Only the permission hook is replaced, and the rest of the module stays real. Its question is
// answered with true, so a save starts at once and the path that waits for a later grant is not
// taken.
jest.mock('#/components/permissions', () => ({
  ...jest.requireActual('#/components/permissions'),
  useMediaLibraryPermission: () => async () => true,
}));
const save = savePicture as jest.MockedFunction<typeof savePicture>;
const share = sharePicture as jest.MockedFunction<typeof sharePicture>;

/**
 * Stands in for the invoice page: a press hands the hook a picture address, as a finished capture
 * would.
 */
function Invoice() {
  const { show } = useSaveOrShare('vennix-1.jpg');
  return (
    <Pressable onPress={() => show('file:///vennix-1.jpg')} testID="picture-ready">
      <Text>picture</Text>
    </Pressable>
  );
}

let pushed: jest.SpyInstance;
let warned: jest.SpyInstance;
beforeEach(() => {
  pushed = jest.spyOn(toast, 'push').mockImplementation(() => undefined);
  warned = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  save.mockReset();
  share.mockReset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Both lookups wait for their element, because the sheet's actions appear only after the press has
 * opened the modal route.
 */
const choose = async (action: string) => {
  fireEvent.press(await screen.findByTestId('picture-ready'));
  fireEvent.press(await screen.findByText(action));
  // The sheet leaves the route once the platform has answered.
  await settle();
};

describe('saving or sharing the invoice picture', () => {
  // The columns are the case name, the label to press, the platform's answer, the exact toast
  // arguments and the expected warning, or undefined where nothing may be logged.
  it.each<[string, string, () => void, [string, object?], string | undefined]>([
    [
      'a saved picture is told',
      'Save to gallery',
      () => save.mockResolvedValue(undefined),
      ['The QR code has been saved to the gallery'],
      undefined,
    ],
    [
      'a picture the gallery refuses is told as not saved',
      'Save to gallery',
      () => save.mockRejectedValue(new Error('disk full')),
      ['The QR code could not be saved to the gallery', { intent: 'error' }],
      'Invoice picture not saved: Error: disk full',
    ],
    [
      'a shared picture is told',
      'Share',
      () => share.mockResolvedValue('shared'),
      ['The QR code has been shared'],
      undefined,
    ],
    [
      'a share sheet that fails is told as not shared',
      'Share',
      () => share.mockRejectedValue(new Error('no activity')),
      ['The QR code could not be shared', { intent: 'error' }],
      'Invoice picture not shared: Error: no activity',
    ],
  ])('%s', async (_case, action, arrange, told, logged) => {
    // The answer has to be set before the action is pressed, since `beforeEach` has reset both
    // platform mocks and left them without one.
    arrange();
    const view = renderWithModalRoute(Invoice);
    await choose(action);
    await waitFor(() => expect(pushed).toHaveBeenCalledWith(...told));
    expect(pushed).toHaveBeenCalledTimes(1);
    // The sheet has gone either way; the member is back on the invoice.
    await waitFor(() => expect(view.rootRoutes()).toEqual(['Account']));
    // A toast starting with 'vennix.' would be a raw translation key such as
    // 'vennix.generated.save.success', shown instead of its text.
    expect(pushed.mock.calls[0][0]).not.toMatch(/^vennix\./);
    if (logged) expect(warned).toHaveBeenCalledWith(logged, 'VENNIX');
    else expect(warned).not.toHaveBeenCalled();
  });

  it('a share the member dismisses tells nothing', async () => {
    share.mockResolvedValue('dismissed');
    const view = renderWithModalRoute(Invoice);
    await choose('Share');
    await waitFor(() => expect(view.rootRoutes()).toEqual(['Account']));
    // 'dismissed' is neither 'shared' nor an error, so neither toast is pushed, yet the sheet
    // still closes.
    expect(pushed).not.toHaveBeenCalled();
  });
});
