import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CButton } from '#/components/button';
import { IconNetwork } from '#/components/icons/IconNetwork';
import { CPage_Info } from '#/components/page';
import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';

export type CTemplate_LoadingErrorProps = {
  icon: ReactNode;
  title: string;
  desc: string;
  onReload: () => void;
};

/** A page whose first load failed: what happened and a button to load it again. */
export function CTemplate_LoadingError({
  icon,
  title,
  desc,
  onReload,
}: CTemplate_LoadingErrorProps) {
  const { t } = useI18n();
  return (
    <View style={styles.root} testID="template-loading-error">
      {icon}
      <View style={styles.gapIcon} />
      <CPage_Info title={title} desc={desc} />
      <View style={styles.gapButton} />
      <CButton
        intent="primary"
        fullWidth
        title={t('common.btn.update')}
        onPress={onReload}
        testID="button-reload"
      />
    </View>
  );
}

/** A list or page whose read failed or timed out: the common texts and a retry. */
export function CLoadingErrorState({ onReload }: { onReload: () => void }) {
  const { t } = useI18n();
  return (
    <CTemplate_LoadingError
      icon={<IconNetwork />}
      title={t('common.load-error.title')}
      desc={t('common.load-error.desc')}
      onReload={onReload}
    />
  );
}

/** The same for a list inside a page or a sheet: one line and a retry, where the list would be. */
export function CLoadingErrorInline({ onReload }: { onReload: () => void }) {
  const { t } = useI18n();
  return (
    <View style={styles.inline} testID="inline-loading-error">
      <Text style={styles.inlineText}>{t('common.load-error.title')}</Text>
      <CButton
        intent="secondary"
        title={t('common.btn.update')}
        onPress={onReload}
        testID="button-reload-inline"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  inline: { alignItems: 'center', paddingVertical: 16, gap: 12 },
  inlineText: { color: theme.colors.grey300, fontSize: 15, textAlign: 'center' },
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: theme.space.offset,
  },
  gapIcon: { height: 32 },
  gapButton: { height: 40, alignSelf: 'stretch' },
});
