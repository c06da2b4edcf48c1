import type { FormField } from '../../types';
import { useFieldWatch } from '../../hooks';
import { CRange, type CRangeProps } from './CRange';

export type CFieldRangeProps = Omit<CRangeProps, 'value' | 'onChange'> & {
  field: Pick<FormField<number>, 'value' | 'onChange' | 'error' | 'warn'>;
};

/** The slider bound to a form field; an empty field (or 0) starts it at the lower end. */
export function CFieldRange({ field, range, ...rest }: CFieldRangeProps) {
  const { value } = useFieldWatch(field as FormField<number>);
  return <CRange {...rest} range={range} value={value || range[0]} onChange={field.onChange} />;
}
