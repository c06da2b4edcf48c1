/*
 * Pins the order in which a Typography's style is merged: the intent first, then style in plain
 * mode or htmlStyle in HTML mode, then fontSize and textAlign on top. Nearly all cases call
 * typographyStyle directly, as it needs no rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '#/components/theme';

import { Typography, typographyStyle } from '..';

describe('the effective style of a Typography', () => {
  // The sizes are written out here, not read from typographyIntentStyles, so a change to an intent
  // has to be made in both places.
  it.each([
    ['label', { color: theme.colors.grey500, fontSize: 13, lineHeight: 17.04 }],
    ['secondary', { color: theme.colors.grey400, fontSize: 14 }],
    [
      'title',
      {
        color: theme.colors.grey300,
        fontSize: 24,
        fontWeight: '700',
        textAlign: 'center',
        marginBottom: 10,
      },
    ],
    [
      'description',
      { color: theme.colors.grey400, fontSize: 14, lineHeight: 20, textAlign: 'center' },
    ],
  ] as const)('intent %s', (intent, expected) => {
    expect(typographyStyle({ intent })).toEqual(expected);
  });

  it('has no base style without an intent', () => {
    render(<Typography>plain</Typography>);
    expect(StyleSheet.flatten(screen.getByText('plain').props.style)).toEqual({});
  });

  it('lets textAlign and fontSize replace the intent', () => {
    expect(typographyStyle({ intent: 'title', textAlign: 'left' }).textAlign).toBe('left');
    // Only the size is replaced: the label's lineHeight stays 17.04 even at size 30.
    expect(typographyStyle({ intent: 'label', fontSize: 30 })).toEqual({
      color: theme.colors.grey500,
      fontSize: 30,
      lineHeight: 17.04,
    });
  });

  it('ignores null overrides', () => {
    // Null counts as not given, so the intent's own values survive.
    expect(typographyStyle({ intent: 'label', fontSize: null, textAlign: null })).toEqual(
      typographyStyle({ intent: 'label' }),
    );
  });

  it('lays style over the intent in plain mode, style arrays included', () => {
    // Both values of the intent, its grey and its 14, give way to entries from different members
    // of the array.
    expect(
      typographyStyle({ intent: 'secondary', style: [{ color: 'red' }, { fontSize: 18 }] }),
    ).toEqual({ color: 'red', fontSize: 18 });
  });

  it('uses htmlStyle and not style in HTML mode', () => {
    const s = typographyStyle({
      intent: 'description',
      html: '<b>x</b>',
      style: { color: 'red' },
      htmlStyle: { lineHeight: 30 },
    });
    // The red from style is ignored and the intent's grey stays, while htmlStyle raises lineHeight
    // from 20 to 30.
    expect(s).toEqual({
      color: theme.colors.grey400,
      fontSize: 14,
      lineHeight: 30,
      textAlign: 'center',
    });
  });

  it('replaces size and alignment in HTML mode too', () => {
    expect(
      typographyStyle({ intent: 'title', html: 'x', fontSize: 12, textAlign: 'right' }),
    ).toMatchObject({ fontSize: 12, textAlign: 'right' });
  });
});
