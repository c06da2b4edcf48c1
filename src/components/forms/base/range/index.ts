export { CFieldRange, type CFieldRangeProps } from './CFieldRange';
export { CRange, type CRangeProps } from './CRange';
export { CRange_IconRangeTooltipArrow } from './CRange_IconRangeTooltipArrow';
export { dragValue, entryNumbers, entryPosition, scale, thumbBounds, toStep } from './scale';
export type { Interval, ThumbBounds } from './scale';
