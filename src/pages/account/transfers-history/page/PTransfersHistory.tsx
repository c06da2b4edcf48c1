/*
 * Frames the transfers history as a full screen: a header with a close action, and under it the
 * body that reads, filters and lists the transfers. The only data that passes through is the
 * route's transfer id, handed down just as it came; the body's hook decides whether it has the
 * form of an id and opens a sheet for it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/types';
import { CPage_Header, CPage_HeaderWrapper } from '#/components/page/header';
import { ScreenProvider } from '#/components/portal';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useI18n } from '#/i18n';

import { PTransfersHistory_CHistory } from './PTransfersHistory_CHistory';

type Route = RouteProp<RootStackParamList, 'Common.TransfersHistory'>;

/** The member's transfers, newest first, with filters and the transfer sheets. */
export function PTransfersHistory() {
  const { t } = useI18n();
  const navigation = useAppNavigation();
  // The route may carry no params, as when the history is opened plainly. The id is then undefined
  // and no linked transfer is looked up.
  const { params } = useRoute<Route>();
  return (
    <ScreenProvider>
      <View style={styles.root}>
        <CPage_HeaderWrapper>
          {/* Back to the tabs below, not a new copy above: the history leaves the stack. */}
          <CPage_Header
            title={t('user.transfers-history.header.title')}
            onClose={() => navigation.navigate('Account', { screen: 'Assets' }, { pop: true })}
          />
          <View style={styles.body}>
            <PTransfersHistory_CHistory transferId={params?.transferId} />
          </View>
        </CPage_HeaderWrapper>
      </View>
    </ScreenProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f4f4f4' },
  body: { flex: 1, paddingTop: 80 },
});
