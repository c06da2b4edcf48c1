/*
 * Lays out the edit form of one cofferet: its icon and address, two text fields with copy buttons,
 * two publicity switches, and the save and delete buttons. The component keeps no state of its
 * own. It hands the cofferet and `onClose` to `useEditParams` and wires the returned form, flags
 * and handlers into the markup. `FeeSheet` stays mounted at the end and is driven by `p.feeOpen`.
 * The payer and code chosen there go back to the hook through `p.onCode`, while the fee itself
 * comes straight from the props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AboveSheetModals } from '#/components/bottom-sheet/above-modals';
import { CButton, AButton } from '#/components/button';
import { CForm, CFormField } from '#/components/forms';
import { CSwitchField } from '#/components/forms/fields/switch';
import { CFieldText } from '#/components/forms/fields/text';
import { IconBin } from '#/components/icons/IconBin';
import { IconCamera } from '#/components/icons/IconCamera';
import { CInfo } from '#/components/popover';
import { theme } from '#/components/theme';
import { Typography } from '#/components/typography';
import { useI18n } from '#/i18n';
import type { CofferetInfo } from '#/services/api/assets';
import type { AmountText } from '#/services/money';

import { FeeSheet } from './FeeSheet';
import { CopyButton, FieldGroup, PAssets_ICofferet, ParamsCofferetAddress } from './parts';
import { useEditParams, type EditFormText } from './useEditParams';

/**
 * Given to the alias field as its `maxLength`, so the limit acts on the input itself; the markup
 * below makes no second length check before `p.save`.
 */
export const ALIAS_MAX_LENGTH = 32;
/**
 * Counts the whole text of the multiline field, not one line of it; the four-line limit is set
 * separately with `maxLines`.
 */
export const EXTRA_INFO_MAX_LENGTH = 160;

export type EditProps = {
  /**
   * Read only by the hook. The markup draws `p.shownIcon` and fills the form from `p.start`, so a
   * change in how the cofferet is shown belongs in the hook.
   */
  cofferet: CofferetInfo;
  /**
   * May be undefined. `FeeSheet` then shows 0 as the commission and passes the undefined value on
   * to `canPayFee`, so a missing fee must stay a case that check accepts as input.
   */
  fee: AmountText | undefined;
  /**
   * Never called from this markup: it is passed to `useEditParams`, so pressing save or delete
   * does not close the editor by itself.
   */
  onClose: () => void;
};

/** The parameters form of one Cofferet; its state and handlers are `useEditParams`. */
export function Edit({ cofferet, fee, onClose }: EditProps) {
  const { t } = useI18n();
  const p = useEditParams(cofferet, onClose);
  // The same form object must reach `CForm`, because the save and copy handlers receive no field
  // values from here: copy is told just a field name, "alias" or "extraInfo", which has to match
  // the `name` of the field beside it.
  const { form } = p;

  // The fee sheet is rendered whether or not it is open, because it opens and closes its own sheet
  // in an effect on `open` and reports through `onClosed` once that sheet is down. Mounting it on
  // demand would cut off the closing step.
  return (
    <View style={styles.root} testID="params-edit">
      <View style={styles.iconBlock}>
        <PAssets_ICofferet size={140} iconSize={85} icon={p.shownIcon} />
        <AButton style={styles.changeIcon} onPress={p.chooseIcon} testID="params-change-icon">
          <IconCamera />
          <Text style={styles.link}>{t('assets.params.edit.change-icon')}</Text>
        </AButton>
      </View>
      <ParamsCofferetAddress />
      <CForm<EditFormText> form={form} initialValues={p.start}>
        <FieldGroup
          adornment={<CopyButton testID="params-copy-alias" onPress={() => p.copy('alias')} />}
        >
          <CFormField<string> name="alias" validateTrigger={false}>
            {(field) => (
              <CFieldText
                field={field}
                testID="params-alias"
                label={t('assets.params.edit.field.alias.label', {
                  // Renders the part of the translated label marked `b` as nested bold text, so a
                  // translation that drops the mark just loses the emphasis.
                  b: (c) => <Text style={styles.bold}>{c}</Text>,
                })}
                maxLength={ALIAS_MAX_LENGTH}
                adornment={<CInfo info={t('assets.params.edit.field.alias.info')} />}
              />
            )}
          </CFormField>
        </FieldGroup>
        <FieldGroup
          adornment={<CopyButton testID="params-copy-info" onPress={() => p.copy('extraInfo')} />}
        >
          <CFormField<string> name="extraInfo" validateTrigger={false}>
            {(field) => (
              <CFieldText
                field={field}
                testID="params-info"
                label={t('assets.params.edit.field.info.label')}
                maxLength={EXTRA_INFO_MAX_LENGTH}
                multiline
                maxLines={4}
                adornment={<CInfo info={t('assets.params.edit.field.info.info')} />}
              />
            )}
          </CFormField>
        </FieldGroup>
        <Typography intent="label" style={styles.heading}>
          {t('assets.params.edit.publicity')}
        </Typography>
        <View style={styles.switches}>
          <CFormField<boolean> name="isPublicAlias">
            {(field) => (
              <CSwitchField
                field={field}
                testID="params-public-alias"
                label={t('assets.params.edit.field.public-alias.label')}
              />
            )}
          </CFormField>
          <View style={styles.divider} />
          <CFormField<boolean> name="isPublicExtraInfo">
            {(field) => (
              <CSwitchField
                field={field}
                testID="params-public-info"
                label={t('assets.params.edit.field.public-info.label')}
              />
            )}
          </CFormField>
        </View>
      </CForm>
      <CButton
        intent="primary"
        title={t('common.btn.save')}
        loading={p.saving}
        disabledMessage={p.savingMessage}
        onPress={p.save}
        testID="params-save"
      />
      <View style={styles.gap} />
      <AButton style={styles.delete} onPress={p.onDelete} testID="params-delete">
        <IconBin fill={theme.colors.typography.error} width={14} height={16} />
        <Text style={styles.deleteText}>{t('assets.params.edit.delete-button')}</Text>
      </AButton>
      {/* Above the edit sheet, which is a modal sheet. */}
      <AboveSheetModals>
        <FeeSheet
          open={p.feeOpen}
          fee={fee}
          keypad={p.keypad}
          onCode={p.onCode}
          onClosed={p.closeFee}
        />
      </AboveSheetModals>
    </View>
  );
}

/**
 * `root` and `gap` both grow, so on a tall screen the free height collects above the delete button
 * and pushes it to the bottom; when the content fills the screen, `gap` still keeps 24 between
 * save and delete.
 */
const styles = StyleSheet.create({
  root: { flexGrow: 1, paddingHorizontal: theme.space.offset, paddingBottom: 32 },
  iconBlock: { alignItems: 'center', marginBottom: 16 },
  changeIcon: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  link: { color: theme.colors.primary, fontSize: 14, fontWeight: '500' },
  bold: { fontWeight: '700' },
  heading: { marginTop: 8, marginBottom: 8 },
  switches: {
    backgroundColor: theme.colors.white,
    borderRadius: 14,
    padding: 12,
    marginBottom: 20,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.colors.grey800,
    marginVertical: 10,
  },
  gap: { flexGrow: 1, minHeight: 24 },
  delete: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  deleteText: { color: theme.colors.typography.error, fontSize: 14, fontWeight: '500' },
});
