/*
 * Checks the scroll body's bottom padding, both as a plain function and as the style that reaches
 * the rendered view.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CBottomSheetScrollView, sheetScrollBottomPadding } from '../index';

/**
 * Given as initial metrics, these let the provider render its children at once instead of waiting
 * for a native measurement.
 */
const metrics = (bottom: number) => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom },
});

describe('CBottomSheetScrollView', () => {
  // An inset of 0 is falsy and falls back to the 16-point offset; 34 is used alone, not added to
  // it.
  it.each([
    [0, 16],
    [34, 34],
  ])('with a bottom inset of %i pads its content by %i', (inset, padding) => {
    expect(sheetScrollBottomPadding(inset)).toBe(padding);
    render(
      <SafeAreaProvider initialMetrics={metrics(inset)}>
        <CBottomSheetScrollView testID="scroll">{null}</CBottomSheetScrollView>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('scroll').props.contentContainerStyle).toEqual({
      paddingBottom: padding,
    });
  });

  // Props are spread after the default, so the style is replaced whole and no `paddingBottom` is
  // merged in.
  it("lets the caller's own content style replace the default", () => {
    render(
      <CBottomSheetScrollView testID="scroll" contentContainerStyle={{ padding: 4 }}>
        {null}
      </CBottomSheetScrollView>,
    );
    expect(screen.getByTestId('scroll').props.contentContainerStyle).toEqual({ padding: 4 });
  });
});
