/*
 * Holds a member on the ban notice until OK opens the assets root, showing the end time kept in
 * the `blocked` atom.
 */
import { useAtomValue } from 'jotai';
import { View } from 'react-native';

import { CTemplate_Verification_Blocked } from '#/components/templates/verification/blocked';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useBackpress } from '#/hooks/useBackpress';
import { useI18n } from '#/i18n';

import { blocked } from '../atoms';

const KEYS = 'assets.params.edit.error.operation-blocked';

/** The ban on parameter changes, counting down to its end. */
export function PAssets_Edit_ErrorBlocked() {
  const { t } = useI18n();
  const navigation = useAppNavigation();
  // With no ban stored, the time passed down is 0, so the page still renders.
  const ban = useAtomValue(blocked);
  // True marks the back press as handled, which leaves OK as the way out.
  useBackpress(() => true, []);
  return (
    <View style={{ flex: 1 }} testID="page-Assets.Error.Blocked">
      <CTemplate_Verification_Blocked
        title={t(`${KEYS}.title`)}
        description={t(`${KEYS}.desc`)}
        timerTitle={t(`${KEYS}.timer-title`)}
        remain={ban?.banExpireTime ?? 0}
        onOk={() =>
          navigation.navigate('Account', { screen: 'Assets', params: { screen: 'Assets.Root' } })
        }
      />
    </View>
  );
}
