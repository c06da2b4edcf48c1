export { getFraction, type FractionBounds, type FractionMode } from './fraction';
export {
  decimalSeparatorOf,
  formatNumber,
  formatNumberToParts,
  numberToParts,
  type NumberFormatOptions,
  type NumberRounding,
  type NumberParts,
} from './format';
export { useFormatNumber, useI18nNumberParts } from './hooks';
