import { StyleSheet, View } from 'react-native';

import { CLink } from '#/components/link';
import { CPage_Info, CPage_Root } from '#/components/page';
import { CPage_Actions } from '#/components/page/actions';
import { CPage_Header } from '#/components/page/header';
import { useI18n } from '#/i18n';

import { useAuthFlow } from '../../useAuthFlow';

/**
 * A refused login of a blocked account; back returns to the login page. The
 * ✕ does too, for a phone or browser without a back key in sight.
 */
export function PAuth_Step_AccountBlocked() {
  const { t } = useI18n();
  const flow = useAuthFlow();
  return (
    <>
      <CPage_Root backgroundIcon="blocked">
        <View style={styles.above} />
        <CPage_Info
          intent="error"
          title={t('user.auth.account-blocked.info.title')}
          desc={t('user.auth.account-blocked.info.desc')}
        />
        <View style={styles.below} />
        <CPage_Actions vertical>
          <View style={styles.link}>
            <CLink link="WEB_FEEDBACK" testID="account-blocked-link">
              {t('user.auth.account-blocked.link')}
            </CLink>
          </View>
        </CPage_Actions>
      </CPage_Root>
      <CPage_Header onClose={() => flow.openStep('Auth.Login')} disableHighlight />
    </>
  );
}

const styles = StyleSheet.create({
  above: { flex: 1 },
  below: { flex: 2 },
  link: { alignItems: 'center', marginVertical: 20 },
});
