/*
 * Gives live feedback on a password and on an Orvan ID, and gathers the exports of the files
 * beside it. The password arrives as a prop and is graded on each render; the grade picks the
 * colour, title and face of a row that opens and closes with an animation. The row also waits for
 * the score estimator, which is loaded on mount. The separate conditions are handed to
 * CValidChecker as predicates with labels, for both kinds of input.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useI18n } from '#/i18n';
import { loadPasswordScore, passwordScoreReady } from '#/services/forms';

import { CValidChecker, type ValidCondition } from './CValidChecker';
import {
  IconExcellentScore,
  IconGoodScore,
  IconPasswordWarn,
  IconWeakScore,
  type IconCheckProps,
} from './icons';
import {
  orvanIdCharactersValid,
  orvanIdLengthValid,
  PASSWORD_QUALITY,
  passwordCharactersValid,
  passwordLengthValid,
  passwordQuality,
  type PasswordQuality,
} from './quality';

export {
  CValidChecker,
  conditionMark,
  type ConditionMark,
  type ValidCondition,
} from './CValidChecker';
export {
  IconCheck,
  IconExcellentScore,
  IconGoodScore,
  IconInvalid,
  IconPasswordWarn,
  IconWeakScore,
  type IconCheckProps,
} from './icons';
export { PASSWORD_QUALITY, passwordQuality, type PasswordQuality } from './quality';

/**
 * Keyed by the whole PasswordQuality union, so a new grade does not compile until it has a face.
 */
const FACES: Record<PasswordQuality, ComponentType<Omit<IconCheckProps, 'active'>>> = {
  bad: IconWeakScore,
  good: IconGoodScore,
  excellent: IconExcellentScore,
};

/**
 * Height of the fully open row; at progress 0.5 the row is 27.5 high and half opaque.
 */
const ROW_HEIGHT = 55;

/** Loads the estimator on mount; true once a score can be read. */
function usePasswordScoreReady(): boolean {
  // When the estimator is already there at mount, the state starts true and the effect below
  // starts no load.
  const [ready, setReady] = useState(passwordScoreReady);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    loadPasswordScore().then(
      () => mounted && setReady(true),
      // The row stays without a score; the next mount tries again.
      () => undefined,
    );
    // Clears the flag so that a load finishing after unmount does not set state.
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
}

/** Live feedback under a new password: its quality, the two conditions and a warning. */
export function PasswordScore({ password = '' }: { password?: string }) {
  const { t } = useI18n();
  const ready = usePasswordScoreReady();
  // A password that is too short or has disallowed characters is graded "bad" even before the
  // estimator has loaded, which is why shown tests ready as well as quality.
  const quality = passwordQuality(password);
  // Until the dictionaries arrive the row stays closed rather than showing a guess.
  const shown = ready && password.length > 0 && quality !== undefined;
  // Starts at its final value, so a row mounted with a gradable password is open at once instead
  // of animating in.
  const progress = useSharedValue(shown ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(shown ? 1 : 0);
  }, [shown, progress]);
  const rowStyle = useAnimatedStyle(() => ({
    height: progress.value * ROW_HEIGHT,
    opacity: progress.value,
  }));

  // The fallback only keeps these lookups defined; with quality undefined, shown is false and
  // neither the face nor the title is rendered.
  const { color, titleKey } = PASSWORD_QUALITY[quality ?? 'bad'];
  const Face = FACES[quality ?? 'bad'];

  const conditions: ValidCondition[] = [
    {
      isValid: passwordLengthValid,
      label: t('common.components.password-score.valid-checker.password~length'),
      style: { flex: 2 },
    },
    {
      isValid: passwordCharactersValid,
      label: t('common.components.password-score.valid-checker.password~valid'),
      style: { flex: 5 },
    },
  ];

  // The animated row stays mounted while closed so that its height can animate; its contents are
  // removed as soon as shown turns false.
  return (
    <View>
      <Animated.View style={[styles.scoreRow, rowStyle]}>
        {shown ? (
          <View style={styles.score} testID={`password-score-${quality}`}>
            <Face width={30} height={30} fill={color} />
            <Text style={[styles.scoreTitle, { color }]}>{t(titleKey)}</Text>
          </View>
        ) : null}
      </Animated.View>
      <CValidChecker value={password} conditions={conditions} isInitialValue={(p) => p === ''} />
      <View style={styles.warn}>
        <IconPasswordWarn width={20} height={20} />
        <Text style={styles.warnText}>{t('common.components.password-score.warn')}</Text>
      </View>
    </View>
  );
}

/** The two conditions of an Orvan ID; blanks at either end do not count. */
export function CValidChecker_OrvanId({ value }: { value?: string }) {
  const { t } = useI18n();
  // A missing value becomes the empty string, and so does one made of blanks, so both count as the
  // initial value; "  ab " is checked as "ab".
  const trimmed = (value ?? '').trim();
  const conditions: ValidCondition[] = [
    {
      isValid: orvanIdLengthValid,
      label: t('common.components.valid-checker.orvan-id~length'),
      style: { flex: 2 },
    },
    {
      isValid: orvanIdCharactersValid,
      label: t('common.components.valid-checker.orvan-id~valid'),
      style: { flex: 3 },
    },
  ];
  return <CValidChecker value={trimmed} conditions={conditions} isInitialValue={(v) => v === ''} />;
}

const styles = StyleSheet.create({
  scoreRow: { overflow: 'hidden', justifyContent: 'center' },
  score: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  scoreTitle: { fontSize: 13, marginLeft: 8 },
  warn: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  warnText: { flex: 1, marginLeft: 8, fontSize: 11, lineHeight: 14, color: '#8a8a8a' },
});
