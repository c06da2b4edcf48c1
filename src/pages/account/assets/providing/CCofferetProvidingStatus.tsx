/*
 * Draws the providing badge of a Cofferet and, for a card, the suspension warning and the sheet
 * with the terms. The exported component chooses between a passive row badge and the card version.
 * The card version first asks the seen memory whether the warning is due; that answer sets both
 * the badge's colour and the warning itself, and the badge and the link in the warning open the
 * same sheet. The warning travels through a portal, so a host named after the Cofferet's address
 * must be mounted for it to appear.
 */
import { Portal } from '@gorhom/portal';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AButton } from '#/components/button';
import {
  ProvidingRowBadge,
  providingBadgeFill,
  type ProvidingBadgeVariant,
} from '#/components/cofferet-select';
import { IconProviding } from '#/components/icons/IconProviding';
import { useI18n } from '#/i18n';
import type { CofferetInfo } from '#/services/api/assets';
import { useUserStorage } from '#/services/session';

import { assetsBoxPortalHost } from '../root/constants';

import { isSuspended, isWarningShown, memoryOnFocus } from './memory';
import {
  ProvidingParticipateSheet,
  type ProvidingParticipateSheetHandle,
} from './ProvidingParticipateSheet';

/**
 * Leaving out interactive means a card badge; only an explicit false gives the row version.
 */
export type CCofferetProvidingStatusProps = {
  cofferet: CofferetInfo;
  variant?: ProvidingBadgeVariant;
  size?: number;
  interactive?: boolean;
};

const WARNING_RED = '#BC5465';

/**
 * Keeps the seen memory of the suspension warning once the first-start
 * notifications prompt is done: an active Cofferet forgets its own address on
 * focus; a warning shown during a visit is remembered when the visit ends.
 */
function useSeenMemory(cofferet: CofferetInfo) {
  const [providing, setProviding] = useUserStorage('providing');
  const [common] = useUserStorage('common');
  // A missing flag counts as not done. Until it is true the focus effect neither forgets nor
  // remembers, yet the warning itself can still show.
  const promptDone = common.initialNotificationsPromptShown === true;
  const address = cofferet.cofferetAddress;
  const status = cofferet.providingStatus;
  const suspended = isSuspended(status);
  // Mirrors the stored address for the focus effect. As a dependency of that effect the address
  // would restart the visit whenever it changed, including after the effect's own writes.
  const stored = useRef(providing.providingStoppedForCofferet);
  // Runs after every render and stands before the focus effect, so the mirror is already up to
  // date when a visit starts in the same commit.
  useEffect(() => {
    stored.current = providing.providingStoppedForCofferet;
  });
  useFocusEffect(
    useCallback(() => {
      if (!promptDone) return undefined;
      if (memoryOnFocus(status, stored.current, address).forget) {
        setProviding({ providingStoppedForCofferet: undefined });
      }
      // Decided once, at the start of the visit. The write waits for the cleanup (blur, unmount or
      // a changed dependency), because storing the address at once would change the input of the
      // check below while the warning is still on screen.
      const shownAtFocus = isWarningShown(status, stored.current, address);
      return () => {
        if (shownAtFocus) setProviding({ providingStoppedForCofferet: address });
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the suspended flag, not the whole status, restarts the visit
    }, [promptDone, suspended, address, setProviding]),
  );
  return isWarningShown(status, providing.providingStoppedForCofferet, address);
}

/** The warning drawn inside the card of its Cofferet. */
function SuspendedWarning({
  address,
  hasExtraInfo,
  onTerms,
}: {
  address: string;
  hasExtraInfo: boolean;
  onTerms: () => void;
}) {
  const { t } = useI18n();
  return (
    <Portal hostName={assetsBoxPortalHost(address)}>
      <View style={styles.warning} testID={`providing-warning-${address}`}>
        <Text style={styles.warningText}>
          {t('account.assets.cofferet-providing-status.text', {
            // The translated text marks its link part with a button tag; a nested Text keeps that
            // part inline, so it wraps with the sentence.
            button: (chunks) => (
              <Text
                style={styles.warningButton}
                onPress={onTerms}
                accessibilityRole="link"
                testID={`providing-warning-terms-${address}`}
              >
                {chunks}
              </Text>
            ),
          })}
        </Text>
        <View style={[styles.arrow, { right: hasExtraInfo ? 62 : 45 }]} />
      </View>
    </Portal>
  );
}

function CardBadge({ cofferet, variant = 'primary', size = 15 }: CCofferetProvidingStatusProps) {
  const { t } = useI18n();
  const warning = useSeenMemory(cofferet);
  const sheet = useRef<ProvidingParticipateSheetHandle>(null);
  const present = useCallback(() => sheet.current?.present(), []);
  // Without a fill the badge, the warning and the sheet are all left out. This exit has to stay
  // below the hooks, which must run on every render.
  const fill = providingBadgeFill(cofferet.providingStatus, variant, !warning);
  if (!fill) return null;
  const address = cofferet.cofferetAddress;
  return (
    <>
      <AButton
        enableHitSlop
        onPress={present}
        accessibilityRole="button"
        accessibilityLabel={t('account.assets.providing-participate-sheet.title')}
        testID={`providing-status-${address}`}
      >
        <IconProviding fill={fill} width={size} height={size} />
      </AButton>
      {warning ? (
        <SuspendedWarning address={address} hasExtraInfo={!!cofferet.extraInfo} onTerms={present} />
      ) : null}
      <ProvidingParticipateSheet ref={sheet} cofferet={cofferet} />
    </>
  );
}

/**
 * A Cofferet's providing badge; nothing outside providing. An interactive one
 * (a card's) opens the terms of participation, shows the suspension warning
 * inside its card and keeps its seen memory; a row's badge only shows the colour.
 */
export function CCofferetProvidingStatus(props: CCofferetProvidingStatusProps) {
  // Checked before either badge is mounted, so a Cofferet outside providing never touches the seen
  // memory.
  if (props.cofferet.providingStatus === 0) return null;
  return props.interactive === false ? <ProvidingRowBadge {...props} /> : <CardBadge {...props} />;
}

/**
 * The arrow is a 12-unit square whose centre lies on the box's bottom edge. Turned by 45° it
 * reaches about 8.5 units below the box, within the bottom margin of 10, and sharing the box's
 * colour makes it look like a pointer.
 */
const styles = StyleSheet.create({
  warning: {
    backgroundColor: WARNING_RED,
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 10,
    marginBottom: 10,
  },
  warningText: { color: '#ffffff', fontSize: 13, lineHeight: 18 },
  warningButton: { textDecorationLine: 'underline' },
  arrow: {
    position: 'absolute',
    bottom: -6,
    width: 12,
    height: 12,
    backgroundColor: WARNING_RED,
    transform: [{ rotate: '45deg' }],
  },
});
