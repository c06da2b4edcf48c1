export { countCharacters, limitCharacters } from './characters';
export { cofferetSearchError, normaliseCofferetSearch } from './cofferet-search';
export { INPUT_LIMITS } from './limits';
export {
  loadPasswordScore,
  passwordScore,
  passwordScoreReady,
  passwordStrengthScore,
  scoreToStrength,
  type PasswordStrength,
} from './password-score';
export { regex, type PatternName } from './patterns';
export {
  FieldErrorTypes,
  v,
  type AsyncRule,
  type FormFields,
  type PhoneLengths,
  type Rule,
  type RuleMessage,
} from './rules';
