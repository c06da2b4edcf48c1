import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CButton } from '#/components/button';
import { CPage_Content, CPage_Info, CPage_Root, type PageBackgroundIcon } from '#/components/page';
import { CPage_Actions, CPage_Actions_Or } from '#/components/page/actions';
import { useI18n } from '#/i18n';

/** The `type` param of every route whose name ends in ".Resend". */
export type VerificationResendType =
  'resend-button-press' | 'code-expired' | 'sms-attempts-exceeded';

export const VERIFICATION_RESEND_TYPES: readonly VerificationResendType[] = [
  'resend-button-press',
  'code-expired',
  'sms-attempts-exceeded',
];

export function isVerificationResendType(value: unknown): value is VerificationResendType {
  return (VERIFICATION_RESEND_TYPES as readonly unknown[]).includes(value);
}

export type CTemplate_Verification_ResendBaseProps = {
  title?: ReactNode;
  desc?: ReactNode;
  icon?: PageBackgroundIcon | ReactElement | null;
  /** Centred in the free height under the texts (the phone number the code goes to). */
  children?: ReactNode;
  onResend?: () => void;
  resendButtonTitle?: string;
  loading?: boolean;
  onDiscard?: () => void;
  discardButtonTitle?: string;
  discardLoading?: boolean;
  /** Which action is the primary button, drawn first; the other follows the "or". */
  primary?: 'resend' | 'discard';
};

/** A page that asks for a new code or gives up; the flow binds both actions. */
export function CTemplate_Verification_ResendBase({
  title,
  desc,
  icon,
  children,
  onResend,
  resendButtonTitle,
  loading = false,
  onDiscard,
  discardButtonTitle,
  discardLoading = false,
  primary = 'resend',
}: CTemplate_Verification_ResendBaseProps) {
  const { t } = useI18n();
  const resend = (
    <CButton
      intent={primary === 'resend' ? 'primary' : undefined}
      title={resendButtonTitle ?? t('common.components.templates.verification.resend.btn.request')}
      loading={loading}
      disabled={discardLoading}
      onPress={onResend}
      testID="resend-request"
    />
  );
  const discard = (
    <CButton
      intent={primary === 'discard' ? 'primary' : undefined}
      title={discardButtonTitle ?? t('common.components.templates.verification.resend.btn.discard')}
      loading={discardLoading}
      disabled={loading}
      onPress={onDiscard}
      testID="resend-discard"
    />
  );
  return (
    <CPage_Root backgroundIcon={icon}>
      <CPage_Content info={<CPage_Info title={title} desc={desc} />} noInfoMargin>
        <View style={styles.free} testID="resend-content">
          {children}
        </View>
      </CPage_Content>
      <CPage_Actions vertical>
        {primary === 'resend' ? resend : discard}
        <CPage_Actions_Or />
        {primary === 'resend' ? discard : resend}
      </CPage_Actions>
    </CPage_Root>
  );
}

type VariantProps = CTemplate_Verification_ResendBaseProps;

const KEYS = 'common.components.templates.verification.resend';

/** Each page has its own texts; a `title` or `desc` that the caller gives wins. */
function variant(textKey: string) {
  function Variant({ title, desc, ...props }: VariantProps) {
    const { t } = useI18n();
    return (
      <CTemplate_Verification_ResendBase
        {...props}
        title={title ?? t(`${KEYS}.${textKey}.title`)}
        desc={desc ?? t(`${KEYS}.${textKey}.desc`)}
      />
    );
  }
  return Variant;
}

export const CTemplate_Verification_Resend_Button = variant('button');
export const CTemplate_Verification_Resend_CodeExpired = variant('code-expired');
// The dictionary spells these keys "attemps".
export const CTemplate_Verification_Resend_SmsAttemptsExceeded = variant('sms-attemps-exceeded');

export type CTemplate_Verification_ResendProps = VariantProps & {
  /** Any other value, a misspelt one included, draws nothing. */
  type?: VerificationResendType | string;
};

/** The resend page for the route's `type`. */
export function CTemplate_Verification_Resend({
  type,
  ...props
}: CTemplate_Verification_ResendProps) {
  switch (type) {
    case 'resend-button-press':
      return <CTemplate_Verification_Resend_Button {...props} />;
    case 'code-expired':
      return <CTemplate_Verification_Resend_CodeExpired {...props} />;
    case 'sms-attempts-exceeded':
      return <CTemplate_Verification_Resend_SmsAttemptsExceeded {...props} />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({ free: { flexGrow: 1, justifyContent: 'center' } });
