/*
 * Checks that the header's two side columns end up equally wide, which keeps the title between
 * them centred. The layout events are fired by hand with chosen widths, because the test renderer
 * measures nothing itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { I18nProvider } from '#/i18n';

import { CPage_Header } from '..';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

describe('header centring', () => {
  it('gives both side columns the wider width once both are measured', () => {
    render(
      <I18nProvider>
        <CPage_Header title="Settings" onBack={() => undefined} />
      </I18nProvider>,
    );
    const width = (side: string) =>
      StyleSheet.flatten(screen.getByTestId(`header-${side}-column`).props.style).width;
    fireEvent(screen.getByTestId('header-left'), 'layout', layout(64));
    // One measured side sets no width yet. The right side must report too, even if its width is 0;
    // then both columns take the larger of 64 and 0.
    expect(width('left')).toBeUndefined();
    fireEvent(screen.getByTestId('header-right'), 'layout', layout(0));
    expect([width('left'), width('right')]).toEqual([64, 64]);
  });
});
