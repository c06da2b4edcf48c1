/*
 * Shows the current culture in a floating pill and opens a modal list of the application's
 * locales. Choosing a row sets the locale through the i18n hook and closes the list; cancelling
 * just closes it.
 */
import { useCallback } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AButton } from '#/components/button';
import type { ModalActionsItem } from '#/components/modal/actions';
import { useModalScreen } from '#/components/modal';
import { ButtonAction_ArrowDown } from '#/components/page/header';
import { theme } from '#/components/theme';
import { applicationLocales, useI18n } from '#/i18n';

import { CLanguageSwitch_Icon } from './CLanguageSwitch_Icon';

export { CLanguageSwitch_Icon } from './CLanguageSwitch_Icon';

/**
 * The language pill over the top right corner: it changes the language on this
 * device only, the server is not told.
 */
export function CLanguageSwitch() {
  const { culture, t, setLocale } = useI18n();
  const { top } = useSafeAreaInsets();
  const { openModal, closeModal } = useModalScreen();

  // The rows are built at the moment of the press, with the titles `t` gives then; an open list
  // keeps the array it was handed.
  const handleOpenLanguagesSelect = useCallback(() => {
    const actions: ModalActionsItem[] = applicationLocales.map((locale) => ({
      startAdornment: <CLanguageSwitch_Icon locale={locale} />,
      title: t(`settings.application.options.language.lang~${locale}`),
      alignment: 'flex-start',
      // The locale is set before the modal closes, so the screen underneath is revealed in the new
      // language.
      onPress: () => {
        setLocale(locale);
        closeModal();
      },
    }));
    // The keyboard is put away first, so it does not stay up over the list.
    Keyboard.dismiss();
    openModal('Actions', { actions, onCancel: closeModal });
  }, [t, setLocale, openModal, closeModal]);

  // The safe-area inset is added to the theme offset, which keeps the pill below a notch or status
  // bar.
  return (
    <AButton
      enableHitSlop
      onPress={handleOpenLanguagesSelect}
      style={[styles.root, { top: top + theme.space.offset }]}
      testID="language-switch"
    >
      <View style={styles.pill}>
        <Text style={styles.culture}>{culture.toUpperCase()}</Text>
        <ButtonAction_ArrowDown size={26} fill={theme.colors.grey600} />
      </View>
    </AButton>
  );
}

/**
 * `zIndex` and Android's `elevation` both lift the pill above its siblings.
 */
const styles = StyleSheet.create({
  root: { position: 'absolute', right: theme.space.offset, zIndex: 10, elevation: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: theme.colors.white,
    borderRadius: 99,
    paddingLeft: 12,
    paddingRight: 4,
    paddingVertical: 2,
  },
  culture: { color: theme.colors.grey300, fontWeight: '600', fontSize: 16 },
});
