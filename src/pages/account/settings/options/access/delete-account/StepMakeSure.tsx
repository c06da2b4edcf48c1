/*
 * Shows the deletion conditions and decides whether the member may go on to the reason. Two reads,
 * the assets and a one-item probe for unprocessed transfers, are reduced by deletionCheck to a
 * single word. That word drives both the Next button's spinner and what a press does. The check is
 * worked out again on each render, so a press acts on the reads as last drawn.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { CButton } from '#/components/button';
import { CLink } from '#/components/link';
import { COl } from '#/components/list';
import { CPage_Content, CPage_Root } from '#/components/page';
import { CPage_Actions } from '#/components/page/actions';
import { theme } from '#/components/theme';
import { toast } from '#/components/toast';
import { useInvalidateOnFocus } from '#/hooks/useInvalidateOnFocus';
import { useUnexpectedFailureToast } from '#/hooks/useUnexpectedFailureToast';
import { useI18n } from '#/i18n';
import { useAssets } from '#/services/query/useAssets';
import { useTransfersHistory } from '#/hooks/transfers-history';
import { queries } from '#/services/api/queries';

import { openStep } from '../../security/qlok/navigation';

import { deletionCheck, UNPROCESSED_PROBE } from './checks';
import { Background, KEYS, ROUTES } from './routes';

type Navigation = NavigationProp<ParamListBase>;

/** The conditions of a deletion; Next goes on only with no balance and no open transfer. */
export function MenuItems_AccessDeleteAccount_Step_MakeSure() {
  const { t } = useI18n();
  const navigation = useNavigation<Navigation>();
  const assets = useAssets();
  // The probe asks for one transfer at most, because the check only needs to know whether the list
  // is empty.
  const probe = useTransfersHistory(UNPROCESSED_PROBE);
  const tellFailure = useUnexpectedFailureToast();
  // The key is built from the same filters as the probe above; other filters would name another
  // query and leave the probe's answer as it was.
  useInvalidateOnFocus([queries.transfers.history(UNPROCESSED_PROBE).queryKey]);
  // The transfers are handed on only once the query has data. Before that the check gets
  // undefined, so an unread list can't pass for an empty one, which would mean no open transfer. A
  // read in error gives "unknown" even if older data is still held.
  const check = deletionCheck(
    { data: assets.data, isError: assets.isError, isLoading: assets.isLoading },
    {
      data: probe.query.data ? probe.transfers : undefined,
      isError: probe.query.isError,
      isLoading: probe.query.isLoading,
    },
  );
  // Only "allowed" moves on. "blocked" and "unknown" each show a message and stay, and "loading"
  // falls to the default branch, where a press does nothing.
  const next = () => {
    switch (check) {
      case 'allowed':
        openStep(navigation, ROUTES.Reason);
        return;
      case 'blocked':
        toast.push(t(`${KEYS}.make-sure!balance-or-transfers`), { intent: 'error' });
        return;
      case 'unknown':
        // Nothing is known to be safe: the member is told and nothing is sent.
        tellFailure();
        return;
      default:
        return;
    }
  };
  // One dictionary text holds the whole list: "|" parts the conditions and "~" parts a title from
  // its description. "A~b|C" gives A with the line b, then C with no second line.
  const conditions = t(`${KEYS}.make-sure.list`).split('|');
  return (
    <CPage_Root backgroundIcon={<Background />}>
      <CPage_Content>
        <Text style={styles.heading}>{t(`${KEYS}.make-sure.title`)}</Text>
        <COl>
          {conditions.map((item) => {
            // Without a "~" desc is undefined and its line is left out. The whole item is also the
            // React key below, so two conditions must not have the same text.
            const [title, desc] = item.split('~');
            return (
              <View key={item}>
                <Text style={styles.itemTitle}>{title}</Text>
                {desc ? <Text style={styles.itemDesc}>{desc}</Text> : null}
              </View>
            );
          })}
        </COl>
        <Text style={styles.note}>{t(`${KEYS}.make-sure.subtitle`)}</Text>
        <CLink link="TRW_SYSTEM_ACCOUNT" testID="delete-account-link">
          {t(`${KEYS}.make-sure.link`)}
        </CLink>
      </CPage_Content>
      <CPage_Actions>
        <CButton
          intent="primary"
          title={t('common.btn.next')}
          loading={check === 'loading'}
          onPress={next}
          testID="delete-account-make-sure-next"
        />
      </CPage_Actions>
    </CPage_Root>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 22, fontWeight: '600', color: theme.colors.grey200, marginBottom: 24 },
  itemTitle: { fontSize: 15, fontWeight: '600', color: theme.colors.grey200 },
  itemDesc: { fontSize: 13, color: theme.colors.grey400, marginTop: 4 },
  note: { fontSize: 13, color: theme.colors.grey400, marginVertical: 24 },
});
