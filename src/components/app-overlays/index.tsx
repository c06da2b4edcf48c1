/** The privacy blur over the app while it is in the background. */
export function CBlurThumbnail() {
  return null;
}

/** The offline banner. */
export function NetState() {
  return null;
}
