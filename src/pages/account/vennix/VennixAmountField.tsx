import { useEffect, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { FormField } from '#/components/forms';
import { FieldTavrin } from '#/components/forms/fields/tavrin';

/** An amount entry whose input is handed to its page, which focuses it on a missing amount. */
export function VennixAmountField({
  field,
  onInput,
  onExactChange,
  testID,
}: {
  field: FormField<number>;
  onInput: (input: RefObject<TextInput | null>) => void;
  onExactChange: (text: string) => void;
  testID: string;
}) {
  const { ref } = field;
  useEffect(() => onInput(ref), [onInput, ref]);
  return <FieldTavrin field={field} onExactChange={onExactChange} testID={testID} />;
}
