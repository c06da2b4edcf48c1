import { useState, type ReactNode } from 'react';
import { Linking, Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CPopover } from '#/components/popover';
import { theme } from '#/components/theme';
import { Typography, type HtmlRenderer, type HtmlRenderers } from '#/components/typography';
import type { NewsTip } from '#/services/api/news';

import { isNewsTooltipLink, isOpenableNewsLink, newsTipText } from './links';

function openNewsLink(href: string) {
  if (!isOpenableNewsLink(href)) return;
  Linking.openURL(href.trim()).catch(() => undefined);
}

/**
 * A link of a text block: its content in the link style; a press opens the page
 * outside. A link the app would not open is plain text.
 */
function WebLink({ href, children }: { href: string; children: ReactNode }) {
  if (!isOpenableNewsLink(href)) return <Text>{children}</Text>;
  return (
    <Text style={styles.link} accessibilityRole="link" onPress={() => openNewsLink(href)}>
      {children}
    </Text>
  );
}

/** The "[i]" marker of a tooltip link and the popover with its tip. */
function TooltipLink({ tip }: { tip: string }) {
  const [visible, setVisible] = useState(false);
  const { width } = useWindowDimensions();
  return (
    <>
      <Text
        style={styles.marker}
        accessibilityRole="button"
        testID="news-tooltip"
        onPress={() => setVisible(true)}
      >
        [i]
      </Text>
      <CPopover
        visible={visible}
        onClose={() => setVisible(false)}
        isText={false}
        // Shifts the bubble's pointer onto the marker before the anchor.
        childContentSpacing={0}
        arrowStyle={styles.arrow}
        popover={
          <Typography
            testID="news-tip"
            html={tip || ' '}
            htmlStyle={styles.tip}
            contentWidth={width - 32}
            renderers={tipRenderers}
          />
        }
      >
        <View style={styles.anchor} />
      </CPopover>
    </>
  );
}

const href = (node: Parameters<HtmlRenderer>[0]) => node.attribs?.href ?? '';

/** Code and style sheets of the markup are never shown as text. */
const hidden: HtmlRenderers = { script: () => null, style: () => null };

/** Links inside a tip open the same way as in the body, without tooltips of their own. */
const tipRenderers: HtmlRenderers = {
  ...hidden,
  a: (node, children, key) => (
    <WebLink key={key} href={href(node)}>
      {children}
    </WebLink>
  ),
};

/** The element renderers of a news body: tooltip links and outside links. */
export function newsRenderers(tips: readonly NewsTip[]): HtmlRenderers {
  return {
    ...hidden,
    a: (node, children, key) => {
      const target = href(node);
      if (isNewsTooltipLink(target))
        return <TooltipLink key={key} tip={newsTipText(target, tips)} />;
      return (
        <WebLink key={key} href={target}>
          {children}
        </WebLink>
      );
    },
  };
}

const styles = StyleSheet.create({
  link: { color: theme.colors.primary, textDecorationLine: 'underline' },
  marker: { color: theme.colors.primary, lineHeight: 26 },
  // The popover places itself only once its anchor has a width.
  anchor: { height: 26, width: 1 },
  arrow: { marginLeft: -5 },
  tip: {
    color: theme.colors.grey300,
    fontSize: 15,
    lineHeight: 20,
    // The bubble is drawn outside the page's text, so on the web it inherits no font.
    ...Platform.select({ web: { fontFamily: 'System' } }),
  },
});
