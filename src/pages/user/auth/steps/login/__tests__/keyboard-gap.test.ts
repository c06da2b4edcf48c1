import { keyboardGapHeight } from '../keyboard-gap';

describe('the gap above the bottom block', () => {
  it.each([
    [{ keyboardShown: false, keyboardHeight: 300, bottomBlockHeight: 120, bottomInset: 34 }, 0],
    [{ keyboardShown: true, keyboardHeight: 300, bottomBlockHeight: 120, bottomInset: 34 }, 162],
    [{ keyboardShown: true, keyboardHeight: 300, bottomBlockHeight: 0, bottomInset: 0 }, 316],
    // A keyboard lower than the block: the block itself keeps the form clear.
    [{ keyboardShown: true, keyboardHeight: 100, bottomBlockHeight: 120, bottomInset: 34 }, 0],
  ])('%j gives %i', (input, height) => {
    expect(keyboardGapHeight(input)).toBe(height);
  });
});
