export { getFraction, type FractionBounds, type FractionMode } from './fraction';
export {
  decimalSeparatorOf,
  formatNumber,
  formatNumberToParts,
  numberToParts,
  type AmountFigure,
  type NumberFormatOptions,
  type NumberParts,
} from './format';
export { useFormatNumber, useI18nNumberParts } from './hooks';
