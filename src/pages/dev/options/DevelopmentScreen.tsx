import { Fragment, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AButton } from '#/components/button';
import { Modal } from '#/components/modal/frame';
import { theme } from '#/components/theme';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { devActions, type DevAction } from '#/services/dev';

/** The developer options: the actions the focused screens have registered, by group. */
export function DevelopmentScreen() {
  const navigation = useAppNavigation();
  // Read once, when drawn: the screens under the options lose their focus, and
  // with it their groups, as the options open.
  const [groups] = useState(devActions.forOptions);
  useEffect(() => devActions.releaseOptions, []);
  const run = (action: DevAction) => {
    if (!action.keepOpen) navigation.goBack();
    action.onPress();
  };
  return (
    <Modal title="Developer options">
      {groups.map((group, i) => (
        <Fragment key={group.group}>
          {i > 0 ? <View style={styles.line} /> : null}
          <View testID={`dev-group-${group.group}`}>
            {group.actions.map((action) => (
              <AButton
                key={action.title}
                onPress={() => run(action)}
                accessibilityRole="button"
                style={styles.row}
              >
                <Text style={styles.title}>{action.title}</Text>
              </AButton>
            ))}
          </View>
        </Fragment>
      ))}
    </Modal>
  );
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#e9e9e9', marginVertical: 8 },
  row: { paddingVertical: 10 },
  title: { fontSize: 15, color: theme.colors.primary },
});
