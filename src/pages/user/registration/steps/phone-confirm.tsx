/*
 * Shows the entered phone number for a last check and starts the registration with it, or tells
 * the member that the number is already in use. Both screens read the number from the atom that
 * the phone step fills, and both lead back to that step for a correction. The request's outcome is
 * handled by the registration hook, not here.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { CButton } from '#/components/button';
import { CPage_Content, CPage_Info, CPage_Root } from '#/components/page';
import { CPage_Actions, CPage_Actions_Or } from '#/components/page/actions';
import { PAGE_PICTURE_HEIGHT } from '#/components/page/backgrounds';
import { TypographyPhone } from '#/components/templates/verification/phone';
import { useI18n } from '#/i18n';

import { registration_phoneWithCodeAtom } from '../atoms';
import { useRegistration } from '../hooks';
import { useRegistrationNavigation } from '../navigation';

export function PRegistration_Step_PhoneConfirm() {
  const { t, culture } = useI18n();
  const { openStep } = useRegistrationNavigation();
  // The phone step writes just `phone` and `countryPhone`; `phoneWithCode` is read from the atom
  // as the full text to show and send.
  const { phoneWithCode, countryPhone } = useAtomValue(registration_phoneWithCodeAtom);
  const { begin } = useRegistration();
  const confirm = () => {
    // The country is optional in the atom, while the request needs its id, so without one the
    // member is sent to choose it and no request starts.
    if (!countryPhone) {
      openStep('Registration.Phone');
      return;
    }
    // No step is opened after this call, so a new outcome of the request belongs in
    // `useRegistration`. Until it settles, `begin.isPending` puts the main button in its loading
    // state and disables the way back.
    begin.mutate({
      countryId: countryPhone.id,
      cultureShortName: culture,
      phoneNumber: phoneWithCode,
    });
  };
  return (
    <CPage_Root backgroundIcon="phone">
      <CPage_Content
        info={
          <CPage_Info
            title={t('user.registration.phone-confirmation.title')}
            desc={t('user.registration.phone-confirmation.desc')}
          />
        }
      >
        <TypographyPhone>{phoneWithCode}</TypographyPhone>
      </CPage_Content>
      <CPage_Actions vertical>
        <CButton
          intent="primary"
          title={t('user.registration.phone-confirmation.btn.next')}
          loading={begin.isPending}
          onPress={confirm}
          testID="registration-phone-confirm"
        />
        <CPage_Actions_Or />
        <CButton
          title={t('user.registration.phone-confirmation.btn.back')}
          disabled={begin.isPending}
          onPress={() => openStep('Registration.Phone')}
        />
      </CPage_Actions>
    </CPage_Root>
  );
}

/** A no-entry sign over the top of the page. */
export function PRegistration_Step_PhoneExist_Bg() {
  // The path draws a circle of radius 140 around (187.5, 160), then two inner segments of radius
  // about 110 that the even-odd fill turns into holes. What remains is a ring 30 units thick and a
  // diagonal bar about 26 wide. The gradient fades it out towards the bottom, and
  // `pointerEvents="none"` lets touches reach the page beneath.
  return (
    <View style={styles.picture} pointerEvents="none" testID="page-picture-phone-exist">
      <Svg width="100%" height={PAGE_PICTURE_HEIGHT} viewBox="0 0 375 320" opacity={0.05}>
        <Defs>
          <LinearGradient id="phone-exist" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#5000c9" />
            <Stop offset="1" stopColor="#5000c9" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Path
          fill="url(#phone-exist)"
          fillRule="evenodd"
          d="M187.5 20a140 140 0 1 1 0 280a140 140 0 1 1 0-280zm0 30a110 110 0 0 0-86.4 178l155-155A109.5 109.5 0 0 0 187.5 50zm86.4 42l-155 155A110 110 0 0 0 273.9 92z"
        />
      </Svg>
    </View>
  );
}

/**
 * A dead end by design of its actions: the one button returns to the phone step, where another
 * number can be entered. It sends no request and changes no stored value.
 */
export function PRegistration_Step_PhoneExist() {
  const { t } = useI18n();
  const { openStep } = useRegistrationNavigation();
  const { phoneWithCode } = useAtomValue(registration_phoneWithCodeAtom);
  return (
    <CPage_Root backgroundIcon={<PRegistration_Step_PhoneExist_Bg />}>
      <CPage_Content
        info={
          <CPage_Info
            title={t('user.registration.phone-exist.title')}
            desc={t('user.registration.phone-exist.desc')}
          />
        }
      >
        <TypographyPhone>{phoneWithCode}</TypographyPhone>
      </CPage_Content>
      <CPage_Actions>
        <CButton
          intent="primary"
          title={t('user.registration.phone-confirmation.btn.back')}
          onPress={() => openStep('Registration.Phone')}
        />
      </CPage_Actions>
    </CPage_Root>
  );
}

/**
 * The height matches the one given to the `Svg`, so the two must change together. Absolute
 * placement keeps the picture from pushing the page's content down.
 */
const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, right: 0, height: PAGE_PICTURE_HEIGHT },
});
