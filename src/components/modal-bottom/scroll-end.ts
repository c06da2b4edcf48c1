/** What the scroll view is taken to be before its first layout: tall enough for any content. */
export const UNMEASURED_SCROLL_HEIGHT = 9999;

/** How far the content reaches below the visible part; 0 or less is the end. */
export function scrollRest(contentHeight: number, viewHeight: number, offsetY: number): number {
  return contentHeight - viewHeight - offsetY;
}
