import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import { Linking, StyleSheet, Text } from 'react-native';

import { toast } from '#/components/toast';
import { useI18n } from '#/i18n';
import { env } from '#/services/env';

/** What leaves a Cofferet in providing: a transfer or payment, or a service fee. */
export type ProvidingWarnSource = 'transfer' | 'fee';

/** The document's address: the dictionaries hold a path on the token system's site. */
export function providingDocumentUrl(link: string, base: string = env.WEB_TRW): string {
  return link.startsWith('/') ? `${base.replace(/\/+$/, '')}${link}` : link;
}

/** Warns that taking tokens out of a Cofferet in providing starts its power protection. */
export function useShowCofferetInProvidingWarn() {
  const { t } = useI18n();
  // The warning is about the payer of the page that shows it: it goes when the page does,
  // and is never left over a success page or the next step.
  const navigation = useContext(NavigationContext);
  const shown = useRef<ReactNode>(null);
  useEffect(() => {
    const hide = () => {
      if (shown.current) toast.hide(shown.current);
      shown.current = null;
    };
    const offBlur = navigation?.addListener('blur', hide);
    return () => {
      offBlur?.();
      hide();
    };
  }, [navigation]);
  return useCallback(
    (source: ProvidingWarnSource) => {
      const url = providingDocumentUrl(
        t('common.components.cofferet-select.providing-warning-source.link'),
      );
      const content = t(
        `common.components.cofferet-select.providing-warning-source~${source}.text`,
        {
          link: (chunks: ReactNode[]) => (
            <Text
              style={styles.link}
              onPress={() => void Linking.openURL(url).catch(() => undefined)}
            >
              {chunks}
            </Text>
          ),
        },
      );
      shown.current = content;
      toast.push(content, { intent: 'warn' });
    },
    [t],
  );
}

const styles = StyleSheet.create({ link: { color: '#0700c8' } });
