import { CButton } from '#/components/button';
import { CFixedBottom, type FixedBottom } from '#/components/fixed-bottom';
import { useI18n } from '#/i18n';

export type SaveChangesBarProps = {
  bar: FixedBottom;
  saving: boolean;
  /** Called for a press while no save runs. */
  onSave: () => void;
  testID: string;
};

/** The bar that rises with the first change of a settings list and saves it whole. */
export function SaveChangesBar({ bar, saving, onSave, testID }: SaveChangesBarProps) {
  const { t } = useI18n();
  return (
    <CFixedBottom onLayout={bar.onContainerLayout} style={bar.animatedStyle}>
      <CButton
        intent="primary"
        title={t('common.btn.save-changes')}
        loading={saving}
        onPress={() => {
          if (!saving) onSave();
        }}
        testID={testID}
      />
    </CFixedBottom>
  );
}
