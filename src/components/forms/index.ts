export { useForm, useWatch, type FormInstance } from 'rc-field-form';

export { CForm, type CFormProps } from './CForm';
export { CFormField, type CFormFieldProps } from './CFormField';
export {
  useAndroidForcedFieldBlur,
  useFieldAutoFocus,
  useFieldFocused,
  useFieldWatch,
} from './hooks';
export { IconFieldError, IconFieldWarn } from './icons';
export { ruleFieldsOf, toFieldRules } from './rules';
export { CFORMS_TRANSITION } from './transition';
export type { FormField, FormRule, FormRuleFields } from './types';
export { CFormFieldUnderline, underlineBarColor, type CFormFieldUnderlineProps } from './underline';
export { useFieldToaster } from './useFieldToaster';
export {
  CSwitch,
  dragToggles,
  switchTravel,
  SWITCH_DEFAULT_SIZE,
  type CSwitchProps,
} from './base/switch';
export {
  CFieldCofferetSearch,
  COFFERET_SEARCH_FIELD,
  useCofferetSearchForm,
  type CFieldCofferetSearchProps,
  type CofferetSearchValues,
} from './fields/cofferet-search';
export { CFieldCheckbox, type CFieldCheckboxProps } from './fields/checkbox';
export { CSwitchField, type CSwitchFieldProps } from './fields/switch';
export { CFieldText, CFieldText_EyeButton, type CFieldTextProps } from './fields/text';
