/*
 * Collects the member's credentials, checks them against the form rules and passes them to the
 * login mutation, whose wrong-credentials callback writes the error back onto the fields. With a
 * stored refresh token and biometrics enabled, a second way in goes through tryPass of the
 * fast-auth provider and does not touch the form. The layout keeps the form clear of the keyboard
 * by animating a gap between it and the registration block.
 */
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AButton, CButton } from '#/components/button';
import { CForm, CFormField, useForm, type FormField, type FormRule } from '#/components/forms';
import { CFieldText } from '#/components/forms/fields/text';
import { IconQuorvel } from '#/components/icons/IconQuorvel';
import { CLanguageSwitch } from '#/components/language-switch';
import { CLink } from '#/components/link';
import { CSafeArea } from '#/components/page';
import { CPage_Actions_Or } from '#/components/page/actions';
import { useKeyboard } from '#/components/page/header';
import { theme } from '#/components/theme';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useExitAppOnBackpress } from '#/hooks/useExitAppOnBackpress';
import { useI18n } from '#/i18n';
import { useFastAuthState, useBiometricAuth } from '#/pages/user/fast-auth';
import { INPUT_LIMITS, v } from '#/services/forms';
import { useStorage } from '#/services/storage';

import { useAuthLoginMutation, type LoginValues } from '../../mutations';
import { keyboardGapHeight } from './keyboard-gap';
import { useLoginDevMenu } from './useLoginDevMenu';

/**
 * Used both as the key's width and as the side margin of the narrowed style, so the key exactly
 * fills the margin to the right of the login button. In a row 328 wide the button gets 328 - 2 *
 * 48 = 232 and stays centred.
 */
const BIOMETRIC_KEY_SPACE = 48;

/** The first login page: `Orvan ID` and password, or the biometric key of fast unlock. */
export function PAuth_Step_Login() {
  const { t } = useI18n();
  const navigation = useAppNavigation();
  const [form] = useForm<LoginValues>();
  const fastAuth = useFastAuthState();
  const biometric = useBiometricAuth();
  const refreshToken = useStorage('auth', 'refreshToken');
  useExitAppOnBackpress();

  // Both fields get the same message, so the page does not tell which of the two was wrong.
  const wrongCredentials = useCallback(() => {
    const message = t('user.auth.login.error.wrong-credentials');
    form.setFields([
      { name: 'orvanId', errors: [message] },
      { name: 'password', errors: [message] },
    ]);
  }, [form, t]);
  const login = useAuthLoginMutation({ onWrongCredentials: wrongCredentials });
  // Fast auth counts as loading only while the refresh token is being exchanged, not while the
  // biometric prompt is open.
  const busy = login.loading || fastAuth.isLoading;

  // The messages are fixed when the rules are built, so a new t must rebuild them. Only the
  // password has a format rule.
  const rules = useMemo(() => {
    const required = v.required(t('user.auth.login.field!required'));
    return {
      orvanId: [required] as FormRule[],
      password: [required, v.regex('password', t('user.auth.login.field!invalid'))] as FormRule[],
    };
  }, [t]);

  // Taken out of the mutation object so that submit depends on this function alone and not on the
  // changing loading flag.
  const { call } = login;
  // The fields switch off their own validation trigger, so the rules run here. A failed rule
  // rejects validateFields and no request is sent.
  const submit = useCallback(() => {
    form
      .validateFields()
      .then((values) => call({ orvanId: values.orvanId, password: values.password }))
      .catch(() => {
        // The failed rule's message is already on its field.
      });
  }, [form, call]);

  const fillAndSubmit = useCallback(
    (values: LoginValues) => {
      // The values must be in the form first, because submit reads them from there and takes no
      // arguments.
      form.setFieldsValue(values);
      submit();
    },
    [form, submit],
  );
  useLoginDevMenu(fillAndSubmit);

  // The refresh token is required because the provider's exchange returns at once without one: the
  // member would pass the biometric check and stay on this page.
  const showBiometricKey = biometric.enabled && !!refreshToken;
  const BiometricIcon = biometric.Icon;
  const { tryPass } = fastAuth;
  // A passed check makes the provider exchange the stored refresh token for a new session. A
  // failed or cancelled check leaves the page as it is and, unlike a wrong PIN, adds nothing to
  // the count of wrong tries.
  const passByBiometrics = () => {
    void tryPass({ type: 'biometric', onError: () => undefined });
  };

  // Holds the password field's own ref object, hence the double current where it is read: the
  // first gives that ref, the second the input. Until PasswordField has filled it, the "next" key
  // does nothing.
  const passwordRef = useRef<FormField['ref'] | null>(null);
  // Goes on the login button and on the bottom block alike, so the login and registration buttons
  // keep the same width with or without the biometric key.
  const narrowed = showBiometricKey ? styles.narrowed : null;

  return (
    <CSafeArea>
      <View style={styles.fill} testID="auth-login">
        {/* The logo is decoration: its tap only closes the keyboard, and a screen reader skips it. */}
        <TouchableWithoutFeedback
          onPress={Keyboard.dismiss}
          accessible={false}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <View style={styles.logo} testID="auth-login-logo">
            <IconQuorvel color={theme.colors.primary} width={96} height={84} />
          </View>
        </TouchableWithoutFeedback>
        <ScrollView
          style={styles.formScroll}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
          bounces={false}
          showsVerticalScrollIndicator={false}
        >
          <CForm form={form} initialValues={{ orvanId: '', password: '' }}>
            <CFormField<string> name="orvanId" rules={rules.orvanId} validateTrigger={false}>
              {(field) => (
                <CFieldText
                  field={field}
                  testID="auth-login-orvan-id"
                  label={t('user.auth.login.field.login.label')}
                  textAlign="center"
                  maxLength={INPUT_LIMITS.ORVAN_ID_LENGTH}
                  autoComplete="off"
                  type="password"
                  initiallyShowPassword
                  returnKeyType="next"
                  blurOnSubmit={false}
                  onSubmitEditing={() => passwordRef.current?.current?.focus()}
                />
              )}
            </CFormField>
            <CFormField<string> name="password" rules={rules.password} validateTrigger={false}>
              {(field) => (
                <PasswordField
                  field={field}
                  holderRef={passwordRef}
                  label={t('user.auth.login.field.password.label')}
                  onSubmit={submit}
                />
              )}
            </CFormField>
          </CForm>
          <View style={styles.loginRow}>
            <View style={[styles.loginButton, narrowed]}>
              <CButton
                intent="primary"
                title={t('user.auth.login.btn.login')}
                loading={busy}
                onPress={submit}
                testID="auth-login-submit"
              />
            </View>
            {showBiometricKey ? (
              <AButton
                style={styles.biometricKey}
                onPress={passByBiometrics}
                enableHitSlop
                testID="auth-login-biometric"
              >
                <BiometricIcon width={25} height={25} fill={theme.colors.primary} />
              </AButton>
            ) : null}
          </View>
          <Text style={styles.forgot}>
            {t('user.auth.login.forgot', {
              link: (chunks) => (
                <CLink link="WEB_FULL_ACCESS_RECOVERY" testID="auth-login-restore">
                  {chunks}
                </CLink>
              ),
            })}
          </Text>
        </ScrollView>
        <LoginKeyboardGap>
          {(onLayout) => (
            <View onLayout={onLayout} style={[styles.bottom, narrowed]}>
              <CPage_Actions_Or />
              <CButton
                title={t('user.auth.login.btn.registration')}
                disabled={busy}
                onPress={() => navigation.navigate('Registration')}
                testID="auth-login-registration"
              />
            </View>
          )}
        </LoginKeyboardGap>
      </View>
      <CLanguageSwitch />
    </CSafeArea>
  );
}

/** The password input; it hands its input to the page so that the `Orvan ID`'s "next" key can focus it. */
function PasswordField({
  field,
  holderRef,
  label,
  onSubmit,
}: {
  field: FormField<string>;
  /**
   * Owned by the page and written here.
   */
  holderRef: RefObject<FormField['ref'] | null>;
  label: string;
  onSubmit: () => void;
}) {
  // Runs after the commit and again if the form hands out another ref, so the page does not keep a
  // stale one.
  useEffect(() => {
    holderRef.current = field.ref;
  }, [holderRef, field.ref]);
  return (
    <View style={styles.password}>
      <CFieldText
        field={field}
        testID="auth-login-password"
        label={label}
        textAlign="center"
        type="password"
        maxLength={INPUT_LIMITS.PASSWORD_LENGTH}
        textContentType="password"
        autoComplete="password"
        returnKeyType="done"
        blurOnSubmit={false}
        onSubmitEditing={onSubmit}
      />
    </View>
  );
}

/**
 * The bottom block and the gap above it that follows the keyboard: the form
 * rises above the keyboard while the bottom block stays behind it.
 */
function LoginKeyboardGap({
  children,
}: {
  /**
   * A function, so that the caller can attach the measuring handler to the very view whose height
   * is subtracted from the gap.
   */
  children: (onLayout: (e: LayoutChangeEvent) => void) => ReactNode;
}) {
  const keyboard = useKeyboard();
  const insets = useSafeAreaInsets();
  // Measured once: the block's own height does not change with the keyboard.
  const [blockHeight, setBlockHeight] = useState<number | null>(null);
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      // Null rather than 0 marks the block as unmeasured, so the first layout is kept whatever its
      // height.
      if (blockHeight === null) setBlockHeight(e.nativeEvent.layout.height);
    },
    [blockHeight],
  );
  // With a keyboard of 300, a block of 120 and an inset of 34 the gap is 300 - 120 - 34 + 16 =
  // 162. Before the first layout the block counts as 0, which would give 282. A hidden keyboard
  // gives 0.
  const target = keyboardGapHeight({
    keyboardShown: keyboard.visible,
    keyboardHeight: keyboard.height.height,
    bottomBlockHeight: blockHeight ?? 0,
    bottomInset: insets.bottom,
  });
  // Starts at the target of a hidden keyboard, so opening the page without one shows no movement.
  const height = useSharedValue(0);
  // A target that changes midway starts a new animation from the height reached so far, so the
  // form does not jump.
  useEffect(() => {
    height.value = withTiming(target, { duration: 200, easing: Easing.linear });
  }, [target, height]);
  const gapStyle = useAnimatedStyle(() => ({ height: height.value }));
  return (
    <>
      <Animated.View style={gapStyle} testID="auth-login-keyboard-gap" />
      {children(onLayout)}
    </>
  );
}

/**
 * The logo takes the free height while the form does not grow, so an opening gap shrinks the logo
 * first, down to 120. After that the form itself gets shorter and scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 120 },
  formScroll: { flexGrow: 0 },
  form: { paddingHorizontal: theme.space.offset },
  password: { marginTop: theme.space.offset },
  loginRow: { marginTop: 30, flexDirection: 'row', alignItems: 'center' },
  loginButton: { flex: 1 },
  narrowed: { marginHorizontal: BIOMETRIC_KEY_SPACE },
  biometricKey: {
    position: 'absolute',
    right: 0,
    width: BIOMETRIC_KEY_SPACE,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  forgot: {
    marginTop: 20,
    fontSize: 13,
    color: theme.colors.grey400,
    textAlign: 'center',
  },
  bottom: { paddingHorizontal: theme.space.offset, paddingBottom: theme.space.offset },
});
