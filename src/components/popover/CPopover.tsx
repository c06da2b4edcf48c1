import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, View, type ColorValue } from 'react-native';
import Tooltip, { type TooltipProps } from 'react-native-walkthrough-tooltip';

import { theme } from '#/components/theme';

export type PopoverIntent = 'error' | 'warn';

export type CPopoverProps = Omit<TooltipProps, 'isVisible' | 'content' | 'onClose' | 'children'> & {
  visible: boolean;
  onClose: () => void;
  popover: ReactNode;
  intent?: PopoverIntent;
  /** `popover` is set as text; turn off for rich content. */
  isText?: boolean;
  children?: ReactNode;
  /** The bubble's width, colour and height cap; the caller's values win. */
  width?: number;
  backgroundColor?: ColorValue;
  maxHeight?: number;
};

// Read once at start, as the bubble's width does not follow rotation.
const SCREEN_WIDTH = Dimensions.get('window').width;
export const POPOVER_WIDTH = SCREEN_WIDTH - theme.space.offset - 5;
export const POPOVER_MAX_HEIGHT = 300;
// Half the width left over on each side, so the bubble fits the screen.
const SIDE_INSET = (SCREEN_WIDTH - POPOVER_WIDTH) / 2;
const DISPLAY_INSETS = { top: 24, bottom: 24, left: SIDE_INSET, right: SIDE_INSET };

/** The bubble's colour for an intent. */
export function popoverBackground(intent?: PopoverIntent): string {
  if (intent === 'error') return '#CC696A';
  if (intent === 'warn') return '#f1c538';
  return theme.colors.white;
}

/** A bubble of explanation beside its anchor; a press outside it asks to close. */
export function CPopover({
  visible,
  onClose,
  popover,
  intent,
  isText = true,
  children,
  width = POPOVER_WIDTH,
  backgroundColor = popoverBackground(intent),
  maxHeight = POPOVER_MAX_HEIGHT,
  contentStyle,
  ...rest
}: CPopoverProps) {
  const content = isText ? (
    <Text style={[styles.text, intent === 'error' && styles.errorText]}>{popover}</Text>
  ) : (
    <View>{popover}</View>
  );
  return (
    <Tooltip
      isVisible={visible}
      onClose={onClose}
      content={content}
      contentStyle={[styles.bubble, { width, backgroundColor, maxHeight }, contentStyle]}
      displayInsets={DISPLAY_INSETS}
      {...rest}
    >
      {children}
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  bubble: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  text: { fontSize: 13, lineHeight: 22.1, color: '#373737' },
  errorText: { color: theme.colors.white, lineHeight: 18.2 },
});
