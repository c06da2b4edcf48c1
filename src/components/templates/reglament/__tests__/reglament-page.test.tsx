/*
 * Drives the agreement page through presses on its checkboxes, links and buttons, and reads the
 * outcome from the callbacks, the toast and Linking. The toast is replaced by a spy before each
 * test, so a refusal can be counted without drawing one, and the spies are restored afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { toast } from '#/components/toast';
import { I18nProvider } from '#/i18n';

import { CTemplate_AuthReglament } from '..';

const DOCS = [
  { title: 'Contract', href: 'https://trw.example/contract' },
  { title: 'Privacy', href: 'https://trw.example/privacy' },
];

/**
 * A case's props are spread last and so replace the defaults; the returned mock is the one in use
 * unless a case passes its own onAccept.
 */
function renderPage(props: Partial<Parameters<typeof CTemplate_AuthReglament>[0]> = {}) {
  const onAccept = jest.fn();
  render(
    <I18nProvider>
      <SafeAreaProvider>
        <CTemplate_AuthReglament
          description="Read these"
          accepts={DOCS}
          onAccept={onAccept}
          {...props}
        />
      </SafeAreaProvider>
    </I18nProvider>,
  );
  return { onAccept };
}

const checked = (i: number) =>
  screen.getByTestId(`reglament-accept-${i}`).props.accessibilityState?.checked;

let toastPush: jest.SpyInstance;
beforeEach(() => {
  toastPush = jest.spyOn(toast, 'push').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the agreement page', () => {
  it.each([
    [[], false],
    [[0], false],
    [[1], false],
    [[0, 1], true],
  ])('with boxes %j checked Confirm accepts: %s', (boxes, accepted) => {
    const { onAccept } = renderPage();
    for (const i of boxes) fireEvent.press(screen.getByTestId(`reglament-accept-${i}`));
    fireEvent.press(screen.getByTestId('reglament-confirm'));
    // Accepting and the toast exclude each other: boxes [0] give no call and one toast, boxes [0,
    // 1] give one call and no toast.
    expect(onAccept).toHaveBeenCalledTimes(accepted ? 1 : 0);
    expect(toastPush).toHaveBeenCalledTimes(accepted ? 0 : 1);
  });

  it("a press on a document's title opens it and leaves its box as it was", () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderPage();
    // The link sits inside the checkbox, so its press must not reach the box's own handler as
    // well.
    fireEvent.press(screen.getByTestId('reglament-link-1'));
    expect(open).toHaveBeenCalledWith('https://trw.example/privacy');
    expect(checked(1)).toBe(false);
  });

  it("each box carries its document's title as its name: iOS reads none from the text beside it", () => {
    renderPage();
    const names = [0, 1].map(
      (i) => screen.getByTestId(`reglament-accept-${i}`).props.accessibilityLabel,
    );
    expect(names).toEqual(['Contract', 'Privacy']);
  });

  it('the way out is drawn only when given, and is refused while accepting', () => {
    const onDecline = jest.fn();
    renderPage({ onDecline, declineTitle: 'Log out', loading: true });
    fireEvent.press(screen.getByText('Log out'));
    expect(onDecline).not.toHaveBeenCalled();
    // The first page is unmounted so that the query below sees just the second, which has no
    // onDecline.
    screen.unmount();
    renderPage();
    expect(screen.queryByTestId('reglament-decline')).toBeNull();
  });
});
