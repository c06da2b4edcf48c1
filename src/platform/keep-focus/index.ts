/**
 * Props for a view that is pressed while a text field keeps its focus. On
 * phones a press does not take the focus from the field, so nothing is needed.
 */
export const keepFieldFocusProps = {};
