/*
 * Draws the identity card as nested layers, shadow around border around background, with a top
 * row, a main block and a bottom row stacked inside. The outer component receives the category,
 * the data, the avatar and the loading flag and passes them down; the parts hold no state of their
 * own. Each coloured part looks up the same category look, so one category value decides the whole
 * palette. While loading, the frame and labels stay, and the number, hologram and category give
 * way to spinners or to nothing.
 */
import * as Clipboard from 'expo-clipboard';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { AButton } from '#/components/button';
import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';
import type { PersonalAccountData, VeridentType } from '#/services/api/personal-data';

import { CVerident_Avatar } from '../CVerident_Avatar';
import { CVerident_CardIcon } from '../CVerident_CardIcon';
import { CVerident_Name } from '../CVerident_Name';

import { latinName, veridentCardLook } from './looks';

export { latinName, veridentCardLook, type VeridentCardLook } from './looks';

/**
 * Corner radius of the shadow, the border and its gradient. The background uses one less, 19,
 * because the border's padding of 1 insets it by that much and the two curves should run parallel.
 */
const RADIUS = 20;

/** A text that shows "..." while it has nothing to say. */
export function CVerident_CardEmpty({
  style,
  children,
  ...rest
}: TextProps & { style?: StyleProp<TextStyle>; children?: ReactNode }) {
  // Tests for the three empty values by name instead of for any falsy one, so a child of 0 is
  // still printed as 0.
  const empty = children === undefined || children === null || children === '';
  return (
    <Text {...rest} style={style}>
      {empty ? '...' : children}
    </Text>
  );
}

/**
 * The shadow needs a view of its own outside the border: the border clips with overflow hidden,
 * and on iOS a view that clips its content also loses its own shadow.
 */
export function CVerident_CardShadow({ children }: { children: ReactNode }) {
  return <View style={styles.shadow}>{children}</View>;
}

/**
 * Fills the rounded box with the solid border colour and lays the gradient over it. The padding of
 * 1 keeps the children off the edge, and that thin rim is what appears as the border.
 */
export function CVerident_CardBorder({
  children,
  type,
}: {
  children: ReactNode;
  type: VeridentType;
}) {
  const look = veridentCardLook(type);
  return (
    <View style={[styles.border, { backgroundColor: look.borderFill }]}>
      <LinearGradient
        colors={look.borderGradient}
        start={{ x: 0.7, y: 0.3 }}
        end={{ x: 0.3, y: 0.7 }}
        style={[StyleSheet.absoluteFill, styles.rounded]}
      />
      {children}
    </View>
  );
}

/**
 * Paints two gradients behind the children: the base one from top to bottom, then the reflection
 * from the top right corner to the bottom left. Later siblings cover earlier ones, so swapping
 * them would hide the reflection under the opaque base.
 */
export function CVerident_CardBackground({
  children,
  type,
}: {
  children: ReactNode;
  type: VeridentType;
}) {
  const look = veridentCardLook(type);
  return (
    <View style={styles.background}>
      <LinearGradient colors={look.background} style={StyleSheet.absoluteFill} />
      <LinearGradient
        colors={look.reflection}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {children}
    </View>
  );
}

/** A small foil square standing for the category's hologram. */
export function CVerident_CardGologram({ type }: { type: VeridentType }) {
  const look = veridentCardLook(type);
  return (
    <LinearGradient
      colors={look.hologram}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.hologram}
      testID="verident-hologram"
    />
  );
}

/**
 * Shows the icon and label on the left and, on the right, the number or a spinner in its place.
 * The number can be copied by a long press, and since it is not rendered while loading, nothing
 * can be copied then.
 */
export function CVerident_CardTop({
  type,
  veridentId,
  loading,
}: {
  type: VeridentType;
  /**
   * An empty string when the data has no number; the card makes that substitution before passing
   * it.
   */
  veridentId: string;
  loading: boolean;
}) {
  const { t } = useI18n();
  const look = veridentCardLook(type);
  const copy = async () => {
    // Stays false unless the clipboard call completes, so the toast below never announces a copy
    // that was refused or threw.
    let copied = false;
    try {
      // Any result other than an explicit false counts as copied. The await is inside the try, so
      // a rejected promise ends in the catch and not as an unhandled rejection from the press
      // handler.
      copied = (await Clipboard.setStringAsync(veridentId)) !== false;
    } catch {
      copied = false;
    }
    if (copied) toast.push(t('common.copy.default'));
  };
  return (
    <View style={styles.top}>
      <View style={styles.topLeft}>
        <CVerident_CardIcon type={type} style={styles.topIcon} />
        <Text style={[styles.topLabel, { color: look.top }]}>
          {t('settings.verident.top.label')}
        </Text>
      </View>
      {loading ? (
        <ActivityIndicator color="#ffffff" size={16} testID="verident-number-loading" />
      ) : (
        <AButton enableHitSlop onLongPress={() => void copy()} testID="verident-number">
          <Text style={[styles.number, { color: look.top }]}>{veridentId}</Text>
        </AButton>
      )}
    </View>
  );
}

/**
 * Puts the avatar beside the names. The native name takes one or two lines: the first falls back
 * to dots, while an empty second name drops its line altogether. Loading removes just the hologram
 * here; the names show whatever the data already holds.
 */
export function CVerident_CardMain({
  type,
  data,
  avatar,
  loading,
}: {
  type: VeridentType;
  /**
   * Any field may be absent, for instance before the data has arrived, and the reads below accept
   * undefined.
   */
  data: Partial<PersonalAccountData>;
  avatar: string | null | undefined;
  loading: boolean;
}) {
  const { t } = useI18n();
  const look = veridentCardLook(type);
  // For a look without a name shadow the last entry is false, which React Native skips in a style
  // array. Both name lines share this style, so they cannot drift apart.
  const native = [styles.native, { color: look.native }, look.nativeShadow && styles.nativeShadow];
  return (
    <View style={styles.main}>
      <View style={styles.avatar}>
        <CVerident_Avatar size={100} type={type} avatar={avatar} gender={data.gender} />
      </View>
      <View style={styles.names}>
        <View style={styles.nameBlock}>
          <View style={styles.nameText}>
            <Text style={[styles.label, { color: look.label }]}>
              {t('settings.verident.name.title')}
            </Text>
            <CVerident_CardEmpty numberOfLines={1} style={native} testID="verident-name">
              {data.name}
            </CVerident_CardEmpty>
            {data.secondName ? (
              <Text numberOfLines={1} style={native} testID="verident-second-name">
                {data.secondName}
              </Text>
            ) : null}
          </View>
          {loading ? null : <CVerident_CardGologram type={type} />}
        </View>
        <View style={styles.latinBlock}>
          <Text style={[styles.label, { color: look.label }]}>
            {t('settings.verident.name.trans.title')}
          </Text>
          <CVerident_CardEmpty
            numberOfLines={1}
            style={[styles.latin, { color: look.latin }]}
            testID="verident-latin-name"
          >
            {latinName(data.nameEn, data.secondNameEn)}
          </CVerident_CardEmpty>
        </View>
      </View>
    </View>
  );
}

/**
 * Shows the category's title and icon under a fixed label. While loading the title is left out and
 * a spinner takes the icon's place inside the same 30 by 30 box, so the box keeps its size when
 * the category arrives.
 */
export function CVerident_CardBottom({
  type,
  gender,
  loading,
}: {
  type: VeridentType;
  /**
   * Goes to the icon alone; the title is chosen by the category only.
   */
  gender?: boolean | null;
  loading: boolean;
}) {
  const { t } = useI18n();
  return (
    <View style={styles.bottom}>
      <Text style={styles.bottomLabel}>{t('settings.verident.category.title')}</Text>
      <View style={styles.bottomRight}>
        {loading ? null : <CVerident_Name type={type} style={styles.categoryName} />}
        <View style={styles.iconBox}>
          {loading ? (
            <ActivityIndicator size={20} />
          ) : (
            <CVerident_CardIcon type={type} gender={gender} />
          )}
        </View>
      </View>
    </View>
  );
}

export type CVerident_CardProps = {
  type: VeridentType;
  /**
   * Partial, so the card can be drawn before everything is known: a missing number becomes an
   * empty string and a missing name becomes dots.
   */
  data: Partial<PersonalAccountData>;
  /**
   * Handed on unchanged; null or undefined stands for having no picture.
   */
  avatar: string | null | undefined;
  /**
   * Counts as false when omitted, so a caller with complete data can leave it out.
   */
  loading?: boolean;
};

/** The member's identity card in the look of its category. */
export function CVerident_Card({ type, data, avatar, loading = false }: CVerident_CardProps) {
  return (
    <View style={styles.box} testID="verident-card">
      <CVerident_CardShadow>
        <CVerident_CardBorder type={type}>
          <CVerident_CardBackground type={type}>
            <View style={styles.content}>
              <CVerident_CardTop type={type} veridentId={data.veridentId ?? ''} loading={loading} />
              <CVerident_CardMain type={type} data={data} avatar={avatar} loading={loading} />
              <CVerident_CardBottom type={type} gender={data.gender} loading={loading} />
            </View>
          </CVerident_CardBackground>
        </CVerident_CardBorder>
      </CVerident_CardShadow>
    </View>
  );
}

/**
 * Holds sizes and the colours that are the same for every category; the varying ones are added
 * inline from the look. The outer box fills its parent up to a width of 375 and is centred in
 * anything wider.
 */
const styles = StyleSheet.create({
  box: { width: '100%', maxWidth: 375, alignSelf: 'center' },
  shadow: {
    borderRadius: RADIUS,
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    shadowColor: '#333',
    shadowOffset: { width: 0, height: 11 },
    shadowOpacity: 0.4,
    shadowRadius: 10,
    elevation: 15,
  },
  rounded: { borderRadius: RADIUS },
  border: { borderRadius: RADIUS, padding: 1, overflow: 'hidden' },
  background: { borderRadius: RADIUS - 1, overflow: 'hidden' },
  content: { paddingTop: 18, paddingHorizontal: 14, paddingBottom: 10 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  topLeft: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  topIcon: { width: 20, height: 20 },
  topLabel: {
    fontSize: 13,
    fontWeight: '600',
    textShadowColor: 'rgba(0, 0, 0, 0.25)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
  number: { fontSize: 12, fontWeight: '600' },
  main: { flexDirection: 'row', marginBottom: 20 },
  avatar: { marginRight: 15 },
  names: { flex: 1 },
  nameBlock: { flexDirection: 'row' },
  nameText: { flex: 1 },
  label: { fontSize: 9, fontWeight: '700', textTransform: 'uppercase' },
  native: { fontSize: 18, fontWeight: '700' },
  nativeShadow: {
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  hologram: { width: 25, height: 25, borderRadius: 6, marginTop: 4 },
  latinBlock: { marginTop: 10 },
  latin: { fontSize: 15 },
  bottom: {
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    borderRadius: 11,
    padding: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bottomLabel: { fontSize: 9, textTransform: 'uppercase', color: 'rgba(255, 255, 255, 0.6)' },
  bottomRight: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  categoryName: { fontSize: 12, color: '#ffffff' },
  iconBox: {
    width: 30,
    height: 30,
    borderRadius: 9,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
