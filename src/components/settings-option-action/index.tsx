/*
 * Draws one settings row with a title, an optional description and up to two controls. The
 * callbacks decide its shape: `onPress` adds a button, `onToggle` adds a switch, and
 * `onGlobalPress` makes the whole panel pressable. It keeps no on/off state of its own, so a press
 * only calls back and the row changes when the caller passes a new `setUp`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AButton, CButton, type CButtonProps } from '#/components/button';
import { CSwitch } from '#/components/forms/base/switch';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';

export type PSettings_OptionActionProps = {
  title?: ReactNode;
  desc?: ReactNode;
  /**
   * Picks the button's label and the switch's position. Undefined counts as off: the label is
   * "enable" and the switch gets false.
   */
  setUp?: boolean;
  loading?: boolean;
  /**
   * Reaches the button and the switch only; a row with `onGlobalPress` still responds to presses.
   */
  disabled?: boolean;
  disabledMessage?: CButtonProps['disabledMessage'];
  onPress?: () => void;
  /**
   * Called without the new value being forwarded in its type, so the caller works it out from its
   * own `setUp`.
   */
  onToggle?: () => void;
  onGlobalPress?: () => void;
  startAdornment?: ReactNode;
  endAdornment?: ReactNode;
};

/** The option row of the settings pages; `setUp` always comes from the caller. */
export function PSettings_OptionAction({
  title,
  desc,
  setUp,
  loading,
  disabled,
  disabledMessage,
  onPress,
  onToggle,
  onGlobalPress,
  startAdornment,
  endAdornment,
}: PSettings_OptionActionProps) {
  const { t } = useI18n();
  // Built once and placed in either wrapper below, so the pressable and the plain row cannot drift
  // apart. The switch takes its accessibility label from the title only when that is a string, as
  // other nodes cannot serve as one.
  const content = (
    <>
      <View style={styles.row}>
        {startAdornment ? <View style={styles.start}>{startAdornment}</View> : null}
        <Text style={styles.title}>{title}</Text>
        <View style={styles.actions}>
          {onPress ? (
            <CButton
              intent="primary"
              title={t(setUp ? 'common.btn.disable' : 'common.btn.enable')}
              disabled={disabled}
              disabledMessage={disabledMessage}
              loading={loading}
              onPress={onPress}
              theme={{
                button: styles.smallButton,
                inner: styles.smallInner,
                loader: styles.smallLoader,
              }}
              testID="option-action-button"
            />
          ) : null}
          {onToggle ? (
            <CSwitch
              value={!!setUp}
              disabled={disabled}
              loading={loading}
              onSwitch={onToggle}
              accessibilityLabel={typeof title === 'string' ? title : undefined}
              testID="option-action-switch"
            />
          ) : null}
          {endAdornment ? <View style={styles.end}>{endAdornment}</View> : null}
        </View>
      </View>
      {desc ? <Text style={styles.desc}>{desc}</Text> : null}
    </>
  );
  // Pressable only when the row itself does something: its button and switch sit inside it.
  return onGlobalPress ? (
    <AButton
      style={styles.panel}
      disableActiveOpacity
      onPress={onGlobalPress}
      testID="option-action"
    >
      {content}
    </AButton>
  ) : (
    <View style={styles.panel} testID="option-action">
      {content}
    </View>
  );
}

/**
 * The title's `flex: 1` takes the spare width and pushes the controls to the end of the row.
 * `actions` sets no direction, so it is a column: button, switch and end adornment stack when
 * several are given.
 */
const styles = StyleSheet.create({
  panel: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  start: { marginRight: 11 },
  title: { flex: 1, fontSize: 17, lineHeight: 22, color: theme.colors.grey300, marginRight: 10 },
  actions: { alignItems: 'flex-end' },
  smallButton: { borderRadius: 6 },
  smallInner: { paddingVertical: 6, paddingHorizontal: 14 },
  smallLoader: { width: 23, height: 23 },
  end: { marginRight: 11 },
  desc: { marginTop: 16, fontSize: 12, lineHeight: 17, color: theme.colors.grey500 },
});
