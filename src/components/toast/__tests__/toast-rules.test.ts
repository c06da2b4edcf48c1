/*
 * Checks the toast's pure rules as tables, without rendering: where a drag puts the strip, when a
 * release hides it, how long it stays and which colours it gets.
 */
import { Platform } from 'react-native';

import { toastLook, toastTimeoutMs } from '..';
import { dragOffset, HIDE_VELOCITY, releaseDecision } from '../swipe';

describe('dragOffset', () => {
  it.each([
    [0, -30, -30],
    [0, 40, 0],
    [-20, 10, -10],
    [-20, 30, 0],
  ])('kept %i and dy %i give %i', (kept, dy, offset) => {
    // `toBe` tells -0 from 0; adding 0 turns a -0 result into plain 0.
    expect(dragOffset(kept, dy) + 0).toBe(offset);
  });
});

// The last row adds up two drags: -20 kept and -10 more make -30, past 27, though neither reaches
// it alone.
describe('releaseDecision with a top inset of 44', () => {
  // Half of (44 + 10) is 27.
  it.each([
    ['slow, past half the margin', 0, -28, -100, true],
    ['slow, exactly half the margin', 0, -27, -100, false],
    ['slow and short', 0, -5, 0, false],
    ['a flick at the hide speed', 0, -1, -HIDE_VELOCITY, true],
    ['a fast fling down', 0, 10, 2000, false],
    ['continuing from a kept offset', -20, -10, 0, true],
  ])('%s', (_name, kept, dy, vy, hide) => {
    expect(releaseDecision(kept, dy, vy, 44).hide).toBe(hide);
  });
});

describe('toastTimeoutMs', () => {
  // Timeouts are given in seconds; 0 and NaN fall back to 3000 ms.
  it.each([
    [{}, 3000],
    [{ timeout: 0 }, 3000],
    [{ timeout: 7 }, 7000],
    [{ timeout: 1.5 }, 1500],
    [{ timeout: Number.NaN }, 3000],
  ])('%j gives %i ms', (options, ms) => {
    expect(toastTimeoutMs(options)).toBe(ms);
  });
});

describe('toastLook off iOS', () => {
  it.each([
    [undefined, '#5cbc51', '#ffffff'],
    ['error', '#CC6A69', '#ffffff'],
    ['warn', '#f6dc87', '#373737'],
  ])('intent %s is opaque', (intent, background, color) => {
    expect(toastLook(intent, 'android')).toEqual({ background, color });
    // The test platform is still iOS, so the `os` argument alone chose the opaque colours.
    expect(Platform.OS).toBe('ios');
  });
});
