/*
 * Counts the blocks gained by an issue's one or two transactions and asks for a reread when a
 * count runs out. One watched block number feeds both counts, which hold the blocks still left, so
 * the panel turns them round into blocks gained before drawing. The same numbers drive a timer
 * that calls the parent back, and a change in them replaces the timer still pending.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';
import { MORV_Direction } from '#/services/api/morv';

import { confirmationTargets } from './confirmations';
import { useLeftConfirmations, useWatchedBlockNumber } from './useLeftConfirmations';

const K = 'account.morv.components.confirmations-counter';
export const CONFIRMED_REREAD_MS = 2000;

function Part({ info, left, total }: { info: string; left: number; total: number }) {
  const { t } = useI18n();
  return (
    <View testID="confirmations-part">
      <Text style={styles.text}>{info}</Text>
      <Text style={styles.text}>
        {`${t(`${K}.title`)} `}
        <Text testID="confirmations-value">{t(`${K}.value`, { left, total })}</Text>
      </Text>
    </View>
  );
}

/**
 * How many blocks an issue's transactions have gained. Once a transaction
 * has all of its blocks, the issue is read again 2 s later, and again after
 * every further change until the counter goes.
 */
export function IssueConfirmationsCounter({
  direction,
  hash,
  transactionTx,
  onConfirmed,
}: {
  direction: MORV_Direction;
  hash: string;
  transactionTx?: string;
  onConfirmed?: () => void;
}) {
  const { t } = useI18n();
  const direct = direction === MORV_Direction.MORV_EXCHANGE_DIRECTION_DIRECT;
  const targets = confirmationTargets(direction);
  const current = useWatchedBlockNumber(true);
  const first = useLeftConfirmations(hash, targets.first, current);
  // The hook runs for the reverse direction too, since hooks may not be skipped, but it then gets
  // no hash; a missing second target becomes 0.
  const second = useLeftConfirmations(
    direct ? transactionTx : undefined,
    targets.second ?? 0,
    current,
  );

  // Holds the newest callback, so that a parent passing a new function on each render does not
  // restart the timer below.
  const confirmed = useRef(onConfirmed);
  useEffect(() => {
    confirmed.current = onConfirmed;
  });
  useEffect(() => {
    // In the direct direction one finished transaction is enough. An undefined count is not 0 and
    // starts no timer.
    const done = direct ? first === 0 || second === 0 : first === 0;
    if (!done) return undefined;
    const timer = setTimeout(() => confirmed.current?.(), CONFIRMED_REREAD_MS);
    return () => clearTimeout(timer);
    // The current block is a dependency so that a count stuck at 0 reads again on each block.
  }, [direct, first, second, current]);

  // With a target of 12 and 5 left, the first part shows 7 of 12; without a first count there is
  // nothing to subtract.
  if (first === undefined) return null;
  return (
    <View style={styles.block} testID="confirmations-counter">
      <Part info={t(`${K}.info`)} left={targets.first - first} total={targets.first} />
      {direct && targets.second !== undefined ? (
        <View style={styles.second}>
          <Part
            info={t(`${K}.info~direct`)}
            left={second === undefined ? 0 : targets.second - second}
            total={targets.second}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#dee9ff', padding: 16, marginVertical: 16 },
  text: { fontSize: 13, color: theme.colors.primary },
  second: { marginTop: 16 },
});
