import { useSetAtom } from 'jotai';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AboveSheetModals } from '#/components/bottom-sheet/above-modals';
import { CButton, AButton } from '#/components/button';
import { getCofferetIcon } from '#/components/cofferet-icon';
import { useCofferetExtraInfo } from '#/components/cofferet-select';
import { CForm, CFormField, useForm } from '#/components/forms';
import { CSwitchField } from '#/components/forms/fields/switch';
import { CFieldText } from '#/components/forms/fields/text';
import { IconBin } from '#/components/icons/IconBin';
import { IconCamera } from '#/components/icons/IconCamera';
import type { QLOKKeyboardApi } from '#/components/modal-qlok-keyboard';
import { useOutcomeUnknown } from '#/components/outcome-unknown';
import { CInfo } from '#/components/popover';
import { theme } from '#/components/theme';
import { toast } from '#/components/toast';
import { Typography } from '#/components/typography';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useI18n } from '#/i18n';
import type { CofferetInfo } from '#/services/api/assets';
import { service_isBadRequest } from '#/services/errors';
import { followMoneyRequest } from '#/services/outcome';

import { actionAtom, blocked, paramsCofferetAtom } from '../atoms';

import {
  decideSave,
  initialEditValues,
  paidEditBody,
  type EditIcon,
  type EditValues,
} from './edit-form';
import { FeeSheet } from './FeeSheet';
import {
  copyField,
  CopyButton,
  FieldGroup,
  PAssets_ICofferet,
  ParamsCofferetAddress,
} from './parts';
import { failureOf, useEditRequest } from './useEditRequest';
import { useEditIcon } from './useEditIcon';
import type { AmountText } from '#/services/money';

export const ALIAS_MAX_LENGTH = 32;
export const EXTRA_INFO_MAX_LENGTH = 160;

type FormText = Pick<EditValues, 'alias' | 'extraInfo' | 'isPublicAlias' | 'isPublicExtraInfo'>;

export type EditProps = {
  cofferet: CofferetInfo;
  fee: AmountText | undefined;
  onClose: () => void;
};

/** The parameters form of one Cofferet. */
export function Edit({ cofferet, fee, onClose }: EditProps) {
  const { t } = useI18n();
  const navigation = useAppNavigation();
  const [form] = useForm<FormText>();
  const info = useCofferetExtraInfo(cofferet.extraInfo);
  const start = useMemo(() => initialEditValues(cofferet, info), [cofferet, info]);
  const [icon, setIcon] = useState<{ file?: EditIcon; preview?: string; deleteIcon?: boolean }>({});
  const [feeOpen, setFeeOpen] = useState(false);
  const keypad = useRef<QLOKKeyboardApi | null>(null);
  const request = useEditRequest();
  const outcomeUnknown = useOutcomeUnknown();
  const setAction = useSetAtom(actionAtom);
  const setParams = useSetAtom(paramsCofferetAtom);
  const setBlocked = useSetAtom(blocked);

  const { show: chooseIcon } = useEditIcon({
    onIconSelect: (file, preview) => setIcon({ file, preview }),
    onIconRemove: () => setIcon({ deleteIcon: true }),
  });

  const values = useCallback(
    (): EditValues => ({
      ...start,
      ...form.getFieldsValue(),
      icon: icon.file,
      deleteIcon: icon.deleteIcon,
    }),
    [form, start, icon],
  );

  const onBan = useCallback(
    (banExpireTime?: number) => {
      setFeeOpen(false);
      setParams(undefined);
      setBlocked({ banExpireTime });
      navigation.navigate('Account', {
        screen: 'Assets',
        params: { screen: 'Assets.Error.Blocked' },
      });
    },
    [navigation, setParams, setBlocked],
  );

  const save = useCallback(() => {
    if (request.isPending) return;
    const decision = decideSave(start, values());
    switch (decision.kind) {
      case 'unchanged':
        onClose();
        return;
      case 'alias-too-short':
        toast.push(t('assets.params.edit.field.alias.error.min-length'), { intent: 'error' });
        return;
      case 'paid':
        setFeeOpen(true);
        return;
      case 'free':
        request.mutate(
          { address: cofferet.cofferetAddress, body: decision.body },
          {
            onSuccess: onClose,
            onError: (error) => {
              const failure = failureOf(error);
              if (failure.kind === 'blocked') onBan(failure.banExpireTime);
              else if (failure.kind === 'toast') toast.push(t(failure.key), { intent: 'error' });
            },
          },
        );
    }
  }, [request, start, values, onClose, t, cofferet.cofferetAddress, onBan]);

  const onCode = useCallback(
    (qlok: string, payer: CofferetInfo) => {
      if (request.isPending) return;
      keypad.current?.setState('loading');
      const unknown = () => {
        keypad.current?.reset();
        setFeeOpen(false);
        outcomeUnknown('cofferets');
        onClose();
      };
      // The fee may be taken even when no answer tells it: a late answer still refreshes the list.
      followMoneyRequest(
        request.mutateAsync({
          address: cofferet.cofferetAddress,
          body: paidEditBody(start, values(), qlok, payer.cofferetAddress),
        }),
        {
          onOverdue: unknown,
          onAnswer: (_answer, late) => {
            if (late) return;
            keypad.current?.setState('success');
            setFeeOpen(false);
            onClose();
          },
          onFailure: (error, late) => {
            if (!service_isBadRequest(error) || error.code === 'UnknownError') {
              if (!late) unknown();
              return;
            }
            const failure = failureOf(error);
            if (failure.kind === 'wrong-qlok') {
              keypad.current?.setState('error');
              return;
            }
            // Every other outcome ends the waiting of the keypad.
            keypad.current?.reset();
            if (failure.kind === 'blocked') {
              onBan(failure.banExpireTime);
              return;
            }
            setFeeOpen(false);
            toast.push(t(failure.key), { intent: 'error' });
          },
        },
      );
    },
    [request, cofferet.cofferetAddress, start, values, onClose, onBan, t, outcomeUnknown],
  );

  const shownIcon = icon.deleteIcon ? undefined : (icon.preview ?? getCofferetIcon(cofferet));

  return (
    <View style={styles.root} testID="params-edit">
      <View style={styles.iconBlock}>
        <PAssets_ICofferet size={140} iconSize={85} icon={shownIcon} />
        <AButton style={styles.changeIcon} onPress={chooseIcon} testID="params-change-icon">
          <IconCamera />
          <Text style={styles.link}>{t('assets.params.edit.change-icon')}</Text>
        </AButton>
      </View>
      <ParamsCofferetAddress />
      <CForm<FormText> form={form} initialValues={start}>
        <FieldGroup
          adornment={
            <CopyButton
              testID="params-copy-alias"
              onPress={() =>
                void copyField(
                  (form.getFieldValue('alias') as string) ?? '',
                  {
                    empty: 'assets.actions.copy.alias-empty',
                    success: 'assets.actions.copy.alias-success',
                  },
                  t,
                )
              }
            />
          }
        >
          <CFormField<string> name="alias" validateTrigger={false}>
            {(field) => (
              <CFieldText
                field={field}
                testID="params-alias"
                label={t('assets.params.edit.field.alias.label', {
                  b: (c) => <Text style={styles.bold}>{c}</Text>,
                })}
                maxLength={ALIAS_MAX_LENGTH}
                adornment={<CInfo info={t('assets.params.edit.field.alias.info')} />}
              />
            )}
          </CFormField>
        </FieldGroup>
        <FieldGroup
          adornment={
            <CopyButton
              testID="params-copy-info"
              onPress={() =>
                void copyField(
                  (form.getFieldValue('extraInfo') as string) ?? '',
                  {
                    empty: 'assets.actions.copy.info-empty',
                    success: 'assets.actions.copy.info-success',
                  },
                  t,
                )
              }
            />
          }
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
        loading={request.isPending && !feeOpen}
        onPress={save}
        testID="params-save"
      />
      <View style={styles.gap} />
      <AButton
        style={styles.delete}
        onPress={() => {
          onClose();
          setAction({ type: 'delete', cofferet });
        }}
        testID="params-delete"
      >
        <IconBin fill={theme.colors.typography.error} width={14} height={16} />
        <Text style={styles.deleteText}>{t('assets.params.edit.delete-button')}</Text>
      </AButton>
      {/* Above the edit sheet, which is a modal sheet. */}
      <AboveSheetModals>
        <FeeSheet
          open={feeOpen}
          fee={fee}
          keypad={keypad}
          onCode={onCode}
          onClosed={() => setFeeOpen(false)}
        />
      </AboveSheetModals>
    </View>
  );
}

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
