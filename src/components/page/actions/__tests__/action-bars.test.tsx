/*
 * Checks how the action bar lays out its children and which word the separator shows. The bar
 * helper renders the component inside the i18n provider, and the assertions then read flattened
 * styles from nodes found by test ID. The separator tests need the culture stored before
 * rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { I18nProvider } from '#/i18n';
import { storage } from '#/services/storage';

import { CPage_Actions, CPage_Actions_Or, type CPage_ActionsProps } from '../index';

/**
 * The bar nests style arrays and leaves false entries in them, so flattening is needed before
 * single properties can be compared; a missing style becomes an empty object.
 */
const flat = (el: { props: { style?: StyleProp<ViewStyle> } }): ViewStyle =>
  StyleSheet.flatten(el.props.style) ?? {};

function bar(props: Partial<CPage_ActionsProps>, children: CPage_ActionsProps['children']) {
  const view = render(
    <I18nProvider>
      <CPage_Actions {...props}>{children}</CPage_Actions>
    </I18nProvider>,
  );
  return view;
}

describe('CPage_Actions row', () => {
  it.each([
    ['one child', [<Text key="a">A</Text>], 1],
    ['three children', [<Text key="a">A</Text>, <Text key="b">B</Text>, <Text key="c">C</Text>], 3],
    ['a false child', [<Text key="a">A</Text>, false, <Text key="c">C</Text>], 2],
    ['null children', [null, <Text key="b">B</Text>, undefined], 1],
  ])('%s: %i equal cells with a 10-point gap between neighbours', (_, children, cells) => {
    bar({}, children);
    const found = screen.getAllByTestId('page-actions-cell');
    expect(found).toHaveLength(cells);
    found.forEach((cell, i) => {
      const style = flat(cell);
      expect(style.flex).toBe(1);
      // With three cells, indexes 0 and 1 have the margin and index 2 has none, so the row ends
      // flush.
      expect(style.marginRight).toBe(i < cells - 1 ? 10 : undefined);
    });
  });

  it.each([
    [true, 16],
    [false, undefined],
  ])('container %s: horizontal padding %s, top margin 16 always', (container, padding) => {
    bar({ container }, <Text>A</Text>);
    const style = flat(screen.getByTestId('page-actions'));
    expect(style.marginTop).toBe(16);
    expect(style.paddingHorizontal).toBe(padding);
  });

  it('vertical keeps the order with no cells or gaps', () => {
    bar({ vertical: true }, [<Text key="a">First</Text>, <Text key="b">Second</Text>]);
    // The query variant returns an empty array here, where getAllByTestId would throw when nothing
    // matches.
    expect(screen.queryAllByTestId('page-actions-cell')).toHaveLength(0);
    const texts = screen.getAllByText(/First|Second/).map((t) => t.props.children);
    expect(texts).toEqual(['First', 'Second']);
  });
});

describe('CPage_Actions_Or', () => {
  it.each([
    ['en', 'or'],
    ['ru', 'или'],
    ['uk', 'або'],
  ])('culture %s says %s', (culture, word) => {
    // Set before the render, so the provider already finds this culture when it mounts.
    storage.settings.culture = culture;
    render(
      <I18nProvider>
        <CPage_Actions_Or />
      </I18nProvider>,
    );
    expect(screen.getByText(word)).toBeTruthy();
  });
});
