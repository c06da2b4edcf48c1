import { CFormField, CFieldText, type FormInstance } from '#/components/forms';
import { CInfo } from '#/components/popover';
import { SheetTextInput } from '#/platform/sheet-text-input';
import { INPUT_LIMITS } from '#/services/forms';

export type CFieldProtectionCodeProps = {
  /** The form holding the field "protectionCode". */
  form: FormInstance;
  label: string;
  info: string;
  textAlign?: 'center';
  testID?: string;
};

/**
 * The protection code of a safe transfer, typed in a sheet. Its error is checked on
 * submit only and goes as soon as the member types again.
 */
export function CFieldProtectionCode({
  form,
  label,
  info,
  textAlign,
  testID,
}: CFieldProtectionCodeProps) {
  return (
    <CFormField<string> name="protectionCode" validateTrigger={false}>
      {(field) => (
        <CFieldText
          field={{
            ...field,
            onChange: (text) => {
              field.onChange(text);
              if (field.error) form.setFields([{ name: 'protectionCode', errors: [] }]);
            },
          }}
          label={label}
          textAlign={textAlign}
          maxLength={INPUT_LIMITS.TRANSFER_PROTECTION_CODE_LENGTH}
          inputMode="decimal"
          component={SheetTextInput}
          adornment={<CInfo info={info} />}
          testID={testID}
        />
      )}
    </CFormField>
  );
}
