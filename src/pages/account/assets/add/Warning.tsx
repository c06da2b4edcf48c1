/*
 * Tells the member what a creation costs, in one of two forms chosen by hasBalance from the
 * add-flow context. When a Cofferet can pay, Continue stores the choice about hiding this warning
 * and moves on to the creation page. When none can, OK is the only button, and it goes back just
 * as the header's close does. The fee comes from the same context, so the page makes no request of
 * its own.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { CButton } from '#/components/button';
import { CForm, CFormField, useForm } from '#/components/forms';
import { CFieldCheckbox } from '#/components/forms/fields/checkbox';
import { CPage_Content, CPage_Root } from '#/components/page';
import { CPage_Actions } from '#/components/page/actions';
import { CPage_Header, CPage_HeaderWrapper } from '#/components/page/header';
import { Typography } from '#/components/typography';
import { useI18n } from '#/i18n';
import { useUserStorage } from '#/services/session';

import { CofferetWhatIs, IconBgCofferet } from '../params/parts';

import { useAddFlow } from './context';
import { ADD_ROUTES } from './rules';

/** The fee warning before a paid creation, or the news that no Cofferet can pay it. */
export function Warning() {
  const { t } = useI18n();
  const navigation = useNavigation();
  const { commission, hasBalance } = useAddFlow();
  const [prefs, setPrefs] = useUserStorage('assets');
  const [form] = useForm<{ hide: boolean }>();
  // A fee that was never read is undefined and is shown as 0, so the title's placeholder still
  // gets a value.
  const fee = { commission: commission ?? 0 };
  // Offered only when a Cofferet can pay, since firstAddPage skips this page only if hasBalance is
  // true as well. A preference that was never stored is undefined, not true, so the box is shown
  // then too.
  const showCheckbox = hasBalance && prefs.hideCreationCommissionWarning !== true;

  const onContinue = () => {
    // The form is read at the moment of the press, and !! turns a missing value into false, so a
    // plain boolean is stored.
    setPrefs({ hideCreationCommissionWarning: !!form.getFieldValue('hide') });
    // The cast only satisfies the untyped navigation object; at run time the value is the plain
    // route name.
    navigation.navigate(ADD_ROUTES.Creation as never);
  };

  return (
    <CPage_HeaderWrapper>
      <View style={styles.fill} testID="page-Assets.Add.Warning">
        <CPage_Root backgroundIcon={<IconBgCofferet />}>
          <CPage_Content flex="1/2">
            <Typography intent="title" testID="add-warning-title">
              {hasBalance
                ? t('assets.add.warning.title', fee)
                : t('assets.add.warning.title-no-money', fee)}
            </Typography>
            {hasBalance ? null : (
              <Typography intent="description">{t('assets.add.warning.desc-no-money')}</Typography>
            )}
            <View style={styles.gap} />
            <CofferetWhatIs />
          </CPage_Content>
          <CPage_Actions vertical>
            {showCheckbox ? (
              <CForm form={form} initialValues={{ hide: false }}>
                <CFormField<boolean> name="hide">
                  {(field) => (
                    <View style={styles.checkbox}>
                      <CFieldCheckbox field={field} testID="add-warning-hide">
                        {t('assets.add.warning.fields.hide-warning')}
                      </CFieldCheckbox>
                    </View>
                  )}
                </CFormField>
              </CForm>
            ) : null}
            {hasBalance ? (
              <CButton
                intent="primary"
                title={t('common.btn.continue')}
                onPress={onContinue}
                testID="add-warning-continue"
              />
            ) : (
              <CButton
                intent="primary"
                title={t('common.btn.ok')}
                onPress={() => navigation.goBack()}
                testID="add-warning-ok"
              />
            )}
          </CPage_Actions>
        </CPage_Root>
        <CPage_Header onClose={() => navigation.goBack()} />
      </View>
    </CPage_HeaderWrapper>
  );
}

/**
 * Without flex: 1 on fill, the wrapping View would shrink to its content instead of filling the
 * screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 40 },
  checkbox: { marginBottom: 16 },
});
