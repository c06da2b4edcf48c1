const OBJECT_REPLACEMENT = /\uFFFC/g;

/** Keyboards and pastes may insert U+FFFC for pictures; it never belongs in a field. */
export function cleanFieldText(text: string): string {
  return text.replace(OBJECT_REPLACEMENT, '');
}

/** The label sits inside the input only for an empty, unfocused field without a placeholder. */
export function isLabelResting(active: boolean, value: unknown, placeholder?: string): boolean {
  return !active && (value == null || value === '') && !placeholder;
}

export const FIELD_LINE_HEIGHT = 21;
export const FIELD_MIN_HEIGHT = 40;

/** A multiline field grows with its text up to this height, then scrolls. */
export function multilineMaxHeight(maxLines: number, os: string): number {
  return maxLines * FIELD_LINE_HEIGHT + (os === 'ios' ? 12 : 8);
}

export const LABEL_FLOAT_SCALE = 0.8;
const LABEL_FLOAT_RISE = 26;

/** Where the label stands: resting in the input, or floated, shrunk, to the field's left edge. */
export function labelPlacement({
  resting,
  centered,
  fieldWidth,
  labelWidth,
  labelOffset = 0,
}: {
  resting: boolean;
  centered: boolean;
  fieldWidth: number;
  labelWidth: number;
  labelOffset?: number;
}): { scale: number; translateX: number; translateY: number } {
  if (resting)
    return {
      scale: 1,
      translateX: centered ? (fieldWidth - labelWidth) / 2 : 0,
      translateY: 0,
    };
  return {
    scale: LABEL_FLOAT_SCALE,
    translateX: -((labelWidth * (1 - LABEL_FLOAT_SCALE)) / 2 - 0.5),
    translateY: -(LABEL_FLOAT_RISE - labelOffset),
  };
}
