/*
 * Draws the closing page of a flow: an animation, the texts, whatever children the caller adds,
 * and one button. It keeps no state and does no navigation of its own, so where the button leads
 * is up to onPress.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CButton } from '#/components/button';
import { CLottie_Success } from '#/components/lottie-success';
import { CPage_Content, CPage_Info, CPage_Root, type PageBackgroundIcon } from '#/components/page';
import { CPage_Actions } from '#/components/page/actions';
import { useBackpress } from '#/hooks/useBackpress';

export type CTemplate_SuccessProps = {
  title?: ReactNode;
  description?: ReactNode;
  buttonTitle?: ReactNode;
  children?: ReactNode;
  backgroundIcon?: PageBackgroundIcon | ReactElement | null;
  onPress?: () => void;
};

/** The last page of a wizard: left only through its button, never by the back key. */
export function CTemplate_Success({
  title,
  description,
  buttonTitle,
  children,
  backgroundIcon,
  onPress,
}: CTemplate_SuccessProps) {
  // True marks the back press as handled, which stops React Native from going on to its default
  // action.
  useBackpress(() => true);
  return (
    <CPage_Root backgroundIcon={backgroundIcon}>
      <CPage_Content theme={{ content: styles.centre }}>
        <CLottie_Success style={styles.check} />
        <View style={styles.info}>
          <CPage_Info title={title} desc={description} />
        </View>
        {children}
      </CPage_Content>
      <CPage_Actions>
        <CButton intent="primary" title={buttonTitle} onPress={onPress} testID="success-button" />
      </CPage_Actions>
    </CPage_Root>
  );
}

/**
 * flexGrow lets the content fill the free height, which gives justifyContent room to centre it.
 */
const styles = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: 'center' },
  check: { marginBottom: 20 },
  info: { marginBottom: 40 },
});
