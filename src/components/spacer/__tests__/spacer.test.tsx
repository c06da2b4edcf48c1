/*
 * Checks how the sizing props become a style, first by calling spacerStyle with a table of inputs,
 * then by rendering CSpacer.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CSpacer, spacerStyle } from '../index';

describe('CSpacer', () => {
  it.each([
    [
      { flex: 1, max: 10 },
      { flex: 1, maxHeight: 10, maxWidth: 10 },
    ],
    [
      { flex: 150, max: 32 },
      { flex: 150, maxHeight: 32, maxWidth: 32 },
    ],
    [
      { flex: 1, min: 20 },
      { flex: 1, minHeight: 20, minWidth: 20 },
    ],
    [{}, {}],
  ])('%j sets exactly %j', (props, style) => expect(spacerStyle(props)).toEqual(style));

  // The component hands View an array of styles, so it is flattened before the merged flex and
  // colour are compared.
  it('passes other view props on', () => {
    render(<CSpacer flex={2} testID="gap" style={{ backgroundColor: 'red' }} />);
    expect(StyleSheet.flatten(screen.getByTestId('gap').props.style)).toEqual({
      flex: 2,
      backgroundColor: 'red',
    });
  });
});
