/** How far the form must rise so that it clears the keyboard while the bottom block stays behind it. */
export function keyboardGapHeight(input: {
  keyboardShown: boolean;
  keyboardHeight: number;
  bottomBlockHeight: number;
  bottomInset: number;
}): number {
  if (!input.keyboardShown) return 0;
  return Math.max(0, input.keyboardHeight - input.bottomBlockHeight - input.bottomInset + 16);
}
