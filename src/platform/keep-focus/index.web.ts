/**
 * Props for a view that is pressed while a text field keeps its focus. In the
 * browser a mouse press moves the focus before the click arrives; refusing
 * the press's default keeps it in the field, so the press still lands.
 */
export const keepFieldFocusProps = {
  onMouseDown: (e: { preventDefault: () => void }) => e.preventDefault(),
};
