import { useEffect, useId, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AButton } from '#/components/button';
import { theme } from '#/components/theme';

import { useFieldWatch } from '../../hooks';
import { CFORMS_TRANSITION } from '../../transition';
import type { FormField } from '../../types';

export type CFieldCheckboxProps = {
  field: FormField<boolean>;
  children?: ReactNode;
  /**
   * The box's name when the text beside it is not a plain string: iOS reads no
   * name from the text it is labelled by.
   */
  label?: string;
  testID?: string;
};

const BOX = 24;

/** A round checkbox bound to a boolean field; a plain text beside it toggles it too. */
export function CFieldCheckbox({
  field,
  children,
  label,
  testID = 'checkbox',
}: CFieldCheckboxProps) {
  const { value } = useFieldWatch(field);
  const { onChange } = field;
  const checked = Boolean(value);
  const labelId = useId();
  const shown = useSharedValue(checked ? 1 : 0);
  useEffect(() => {
    shown.value = withTiming(checked ? 1 : 0, CFORMS_TRANSITION);
  }, [checked, shown]);
  // Enters from twice its size and transparent, leaves the same way.
  const fillStyle = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ scale: 2 - shown.value }],
  }));
  const box = (
    <View style={styles.box}>
      <Animated.View style={[styles.fill, fillStyle]}>
        <View style={styles.check} />
      </Animated.View>
    </View>
  );
  const toggle = () => onChange(!checked);
  if (typeof children === 'string' || children == null) {
    return (
      <AButton
        style={styles.row}
        onPress={toggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        aria-checked={checked}
        testID={testID}
      >
        {box}
        <View style={styles.text}>
          {children ? <Text style={styles.label}>{children}</Text> : null}
        </View>
      </AButton>
    );
  }
  // Text with its own pressables (a document link) sits beside the box, not inside it:
  // the box alone toggles and takes its name from the text.
  return (
    <View style={styles.row}>
      <AButton
        onPress={toggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        aria-checked={checked}
        aria-labelledby={labelId}
        accessibilityLabel={label}
        testID={testID}
      >
        {box}
      </AButton>
      <View style={styles.text} nativeID={labelId}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: BOX / 2,
    borderWidth: 1,
    borderColor: theme.colors.grey500,
  },
  fill: {
    position: 'absolute',
    top: -1,
    left: -1,
    width: BOX,
    height: BOX,
    borderRadius: BOX / 2,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A corner turned by −45 degrees reads as a check mark.
  check: {
    width: 12,
    height: 6,
    marginTop: -3,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: '#fff',
    transform: [{ rotate: '-45deg' }],
  },
  text: { flex: 1, marginLeft: 10 },
  label: { fontSize: 14, color: theme.colors.grey300 },
});
