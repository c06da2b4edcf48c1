import type { ReactNode } from 'react';
import { Linking, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';

import { linkUrl, type LinkKey, type LinkQuery } from './links';

export {
  adjustLocaleToLink,
  LINKS,
  linkUrl,
  queryString,
  WEB_REDIRECT_QUERY_KEY,
  WEB_REDIRECT_TO,
  webRedirectUrl,
  type LinkKey,
  type LinkQuery,
} from './links';

export type CLinkProps = {
  children?: ReactNode;
  onPress?: () => void;
  link?: LinkKey;
  query?: LinkQuery;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** An underlined text that runs its handler and/or opens a platform page in the member's language. */
export function CLink({ children, onPress, link, query, style, testID }: CLinkProps) {
  const { culture } = useI18n();
  const press = () => {
    onPress?.();
    if (link) {
      // Not awaited, and a page the phone cannot open is not reported.
      Linking.openURL(linkUrl(link, culture, query)).catch(() => undefined);
    }
  };
  return (
    <Text
      accessibilityRole="link"
      style={[styles.link, style]}
      onPress={press}
      testID={testID}
      suppressHighlighting
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: theme.colors.primary, textDecorationLine: 'underline' },
});
