/*
 * Shows the ban held in the `blocked` atom and leads back to the Cofferet list. The ban does not
 * come in route params, so whoever opens this page has to set the atom first.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { CTemplate_Verification_Blocked } from '#/components/templates/verification/blocked';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useBackpress } from '#/hooks/useBackpress';
import { useI18n } from '#/i18n';

import { blocked } from './atoms';

const KEYS = 'assets.add.error.operation-blocked';

/** The ban on creating Cofferets, counting down to its end. */
export function Blocked() {
  const { t } = useI18n();
  const navigation = useAppNavigation();
  const ban = useAtomValue(blocked);
  // Returning true consumes the hardware back press, so it does not return to the payer list; the
  // way on is `onOk`, which pops to the list of Cofferets.
  useBackpress(() => true, []);
  return (
    <View style={styles.fill} testID="page-Assets.Add.Blocked">
      <CTemplate_Verification_Blocked
        title={t(`${KEYS}.title`)}
        description={t(`${KEYS}.desc`)}
        timerTitle={t(`${KEYS}.timer-title`)}
        remain={ban?.banExpireTime ?? null}
        onOk={() =>
          navigation.navigate(
            'Account',
            { screen: 'Assets', params: { screen: 'Assets.Root' } },
            { pop: true },
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
