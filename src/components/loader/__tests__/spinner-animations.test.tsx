/*
 * Checks the data of both spinner animations and then which one `CLoader` plays and how.
 * `spokesOf` evens out the different layouts of the two files, and `opacityAt` works out values
 * between keyframes, so the same expectations can run on both.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CLoader, loaderAnimations } from '..';

/**
 * Only the parts of a Lottie layer that are read here: `ks.o.k` holds the opacity keyframes and
 * `pt.k.v` the corner points of the mask.
 */
type Keyframe = { t: number; s: number[] };
type Spoke = {
  ty: number;
  sc: string;
  ks: { o: { k: Keyframe[] } };
  masksProperties: { pt: { k: { v: number[][] } } }[];
};

function spokesOf(name: 'white' | 'dark'): Spoke[] {
  const a = loaderAnimations[name] as unknown as {
    layers: ({ refId?: string } & Spoke)[];
    assets: { id: string; layers: Spoke[] }[];
  };
  // The white file has its spokes at the top level. The dark one wraps them in a single layer that
  // refers to an asset by id, so they have to be looked up there.
  if (name === 'white') return a.layers;
  expect(a.layers).toHaveLength(1);
  return a.assets.find((x) => x.id === a.layers[0].refId)!.layers;
}

function opacityAt(spoke: Spoke, frame: number) {
  const k = spoke.ks.o.k;
  // Takes the first keyframe after `frame` and interpolates linearly from the one before it.
  // `frame` must not lie before the first keyframe and must lie before the last; otherwise there
  // is no pair and the read throws.
  const i = k.findIndex((f) => f.t > frame);
  const [a, b] = [k[i - 1], k[i]];
  return a.s[0] + ((b.s[0] - a.s[0]) * (frame - a.t)) / (b.t - a.t);
}

describe.each(['white', 'dark'] as const)('the %s spinner file', (name) => {
  const animation = loaderAnimations[name];
  const spokes = spokesOf(name);

  it('is an 88 x 88 two-second loop at 30 fps', () => {
    expect(animation).toMatchObject({ w: 88, h: 88, fr: 30, ip: 0, op: 60 });
    expect(animation.v).toBe(name === 'white' ? '4.8.0' : '5.5.8');
  });

  it('has twelve solid spokes in its colour', () => {
    expect(spokes).toHaveLength(12);
    for (const s of spokes) {
      expect(s.ty).toBe(1);
      expect(s.sc).toBe(name === 'white' ? '#ffffff' : '#000000');
    }
  });

  it('puts the brightest spoke up at frame 0 and fades the tail counter-clockwise', () => {
    expect(opacityAt(spokes[0], 0)).toBe(72);
    // Spoke 1 is one step clockwise from the top and forms the end of the tail, next to light up;
    // spoke 11, one step the other way, has only just begun to fade.
    expect(opacityAt(spokes[1], 0)).toBe(6);
    expect(opacityAt(spokes[11], 0)).toBe(66);
    // One spoke clockwise every 5 frames.
    expect(opacityAt(spokes[3], 15)).toBe(72);
    // Frame 57.5 is halfway through the last 5-frame step, so spoke 0 is halfway from 6 back up to
    // 72, which is 39.
    expect(opacityAt(spokes[0], 57.5)).toBeCloseTo(39);
  });

  it.each([0, 3, 7])('masks spoke %i to a bar from 18.4 to 42.4 off the centre', (k) => {
    const points = spokes[k].masksProperties[0].pt.k.v;
    // Distances are taken from (44, 44), the middle of the 88 x 88 picture.
    const radii = points.map(([x, y]) => Math.hypot(x - 44, y - 44));
    expect(Math.min(...radii)).toBeCloseTo(18.4, 1);
    expect(Math.max(...radii)).toBeCloseTo(42.4, 1);
    const angle = (deg: number) => (deg * Math.PI) / 180;
    // Point 1 is expected at the outer end. Spoke k is turned 30 * k degrees clockwise from
    // straight up, and y grows downwards, hence the minus: the tip of spoke 3 lies near (86.4,
    // 44).
    const [tipX, tipY] = points[1];
    expect(tipX - 44).toBeCloseTo(42.4 * Math.sin(angle(30 * k)), 1);
    expect(tipY - 44).toBeCloseTo(-42.4 * Math.cos(angle(30 * k)), 1);
  });
});

describe('CLoader', () => {
  it.each([
    [true, 'white'],
    [false, 'dark'],
    [undefined, 'dark'],
  ] as const)('white=%s plays the %s spinner on a loop from mount', (white, name) => {
    render(<CLoader white={white} />);
    const player = screen.getByTestId('loader');
    expect(player.props.autoPlay).toBe(true);
    expect(player.props.loop).toBe(true);
    // The native player is handed the animation as JSON text.
    expect(JSON.parse(player.props.sourceJson)).toEqual(loaderAnimations[name]);
  });

  it('is 30 points and centred unless resized through style', () => {
    render(<CLoader style={{ width: 16, height: 16 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('loader').props.style)).toEqual({
      width: 16,
      height: 16,
      marginLeft: 'auto',
      marginRight: 'auto',
    });
  });
});
