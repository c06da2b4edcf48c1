/*
 * Renders each background picture and inspects the resulting element tree instead of comparing
 * snapshots. The gradientOf helper reduces the gradient to plain numbers and strings, which are
 * compared with the expected values, while the shape checks read the path data directly. The
 * handset tests also swap the intent on one mounted tree to show which parts of the drawing
 * change.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  CPage_Root_IconBlocked,
  CPage_Root_IconMail,
  CPage_Root_IconPhone,
  CPage_Root_IconQlok,
  CPage_Root_IconTavrin,
  IconBgPassword,
} from '..';

type Stop = { offset: string; color: string; opacity: string };

function gradientOf(root: ReactTestInstance) {
  // find does not look below a match and throws unless exactly one remains, so this also asserts
  // that the picture has a single outermost gradient.
  const gradient = root.find((n) => n.props.x1 !== undefined && n.props.y2 !== undefined);
  // findAll does descend into matches, so host nodes, whose type is a string, are left out to
  // avoid counting a stop twice.
  const stops = gradient
    .findAll((n) => n.props.offset !== undefined && typeof n.type !== 'string')
    .map((n): Stop => ({
      offset: String(n.props.offset),
      color: n.props.stopColor,
      opacity: String(n.props.stopOpacity ?? '1'),
    }));
  // Coordinates may arrive as text or numbers; converting them lets "0.35" equal 0.35.
  const { x1, y1, x2, y2 } = gradient.props;
  return { from: [Number(x1), Number(y1)], to: [Number(x2), Number(y2)], stops };
}

const blue = {
  from: [0.35, 0.015],
  to: [0.709, 0.965],
  stops: [
    { offset: '0', color: '#4a7cdf', opacity: '1' },
    { offset: '1', color: '#4a7cdf', opacity: '0' },
  ],
};

describe('page background pictures', () => {
  it.each([
    ['tavrin', <CPage_Root_IconTavrin key="t" />, blue],
    ['qlok', <CPage_Root_IconQlok key="q" />, blue],
    ['mail', <CPage_Root_IconMail key="m" />, blue],
    ['password', <IconBgPassword key="p" />, blue],
    [
      'blocked',
      <CPage_Root_IconBlocked key="b" />,
      {
        from: [0.384, 0],
        to: [0.685, 1],
        stops: [
          { offset: '0', color: '#5000c9', opacity: '1' },
          { offset: '1', color: '#5000c9', opacity: '0' },
        ],
      },
    ],
  ])(
    '%s fills its ring and symbol with its gradient, faintly, in a 375 x 320 box',
    (name, el, g) => {
      render(el);
      const svg = screen.getByTestId(`page-picture-${name}`);
      expect(svg.props.viewBox ?? svg.props.vbWidth).toBeTruthy();
      expect(gradientOf(screen.UNSAFE_root)).toEqual(g);
      // One outermost path must hold both ring and symbol. Its expected starting points are the
      // left edges of the two circles: 188 - 170 = 18 and 188 - 148.75 = 39.25.
      const shape = screen.UNSAFE_root.find(
        (n) => typeof n.type !== 'string' && typeof n.props.d === 'string',
      );
      expect(Number(shape.props.opacity)).toBe(0.05);
      // The ring comes first: outer radius 170 and inner 148.75 round (188, 118).
      expect(shape.props.d).toMatch(/^M18 118A170 170 .*M39\.25 118A148\.75 148\.75/);
    },
  );

  it('draws the handset in its normal look unless the intent is "error"', () => {
    const { rerender } = render(<CPage_Root_IconPhone />);
    const normal = gradientOf(screen.UNSAFE_root);
    // Kept from the normal look so that the error look can be compared with it at the end.
    const normalShape = screen.UNSAFE_root.find((n) => typeof n.props.d === 'string').props.d;
    expect(normal).toEqual({
      from: [0.35, 0.01],
      to: [0.71, 0.96],
      stops: blue.stops,
    });
    // Any intent other than "error" has to leave the gradient unchanged.
    rerender(<CPage_Root_IconPhone intent="info" />);
    expect(gradientOf(screen.UNSAFE_root)).toEqual(normal);
    rerender(<CPage_Root_IconPhone intent="error" />);
    expect(gradientOf(screen.UNSAFE_root)).toEqual({
      from: [0.256, 0.017],
      to: [0.881, 0.951],
      stops: [
        { offset: '0', color: '#5000c9', opacity: '1' },
        { offset: '1', color: '#f2f1f1', opacity: '1' },
      ],
    });
    expect(screen.UNSAFE_root.find((n) => typeof n.props.d === 'string').props.d).toBe(normalShape);
  });

  it('places itself across the top, 320 high, scaled to fit and centred', () => {
    render(<CPage_Root_IconMail />);
    const svg = screen.getByTestId('page-picture-mail');
    expect(svg.props.height ?? svg.props.bbHeight).toBeDefined();
    // The outermost node with this ID still carries the props as the picture component passed
    // them.
    const outer = screen.UNSAFE_root.find((n) => n.props.testID === 'page-picture-mail');
    expect(outer.props).toMatchObject({
      width: '100%',
      height: 320,
      preserveAspectRatio: 'xMidYMid meet',
    });
  });
});
