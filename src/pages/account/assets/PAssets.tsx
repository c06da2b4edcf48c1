/*
 * Gives the "Assets" tab a stack of its own inside the tab navigator, opening on the list. Other
 * screens reach the ban page by a nested navigate that names the tab and then the inner route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { PAssets_Edit_ErrorBlocked } from './edit/PAssets_Edit_ErrorBlocked';
import { PAssets_Root } from './root/PAssets_Root';

/**
 * Neither route takes params, so the ban's end has to reach its page some other way than through
 * navigation.
 */
export type AssetsStackParamList = {
  'Assets.Root': undefined;
  'Assets.Error.Blocked': undefined;
};

const Stack = createNativeStackNavigator<AssetsStackParamList>();

/** The "Assets" tab: the Cofferet list and the ban page of parameter changes. */
export function PAssets() {
  return (
    <View style={styles.fill} testID="page-Assets">
      <Stack.Navigator initialRouteName="Assets.Root" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Assets.Root" component={PAssets_Root} />
        <Stack.Screen name="Assets.Error.Blocked" component={PAssets_Edit_ErrorBlocked} />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
