/*
 * Hosts the deletion steps in a stack of their own, nested in the access stack, under one header
 * that stays in place while the steps change. Control starts at MakeSure, goes on to Reason and
 * ends at Success. Closing from the header leaves the nested stack for the access menu from
 * whichever step is open.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { CPage_Header, CPage_HeaderWrapper, useHeader } from '#/components/page/header';
import { useI18n } from '#/i18n';

import { leaveTo } from '../../approval/navigation';

import { KEYS, ROUTES } from './routes';
import { MenuItems_AccessDeleteAccount_Step_MakeSure } from './StepMakeSure';
import { MenuItems_AccessDeleteAccount_Step_Reason } from './StepReason';
import { MenuItems_AccessDeleteAccount_Step_Success } from './StepSuccess';

type Navigation = NavigationProp<ParamListBase>;

/**
 * Separate from the access stack: the three step routes exist only inside this navigator.
 */
const Stack = createNativeStackNavigator();

/**
 * A component of its own so that useHeader runs beneath CPage_HeaderWrapper, which the exported
 * component renders around it.
 */
function Steps() {
  const { t } = useI18n();
  const { focusListener } = useHeader();
  // Steps sits outside the nested navigator it renders, so this is the access stack's navigation,
  // the one that knows Settings.Access.Root.
  const navigation = useNavigation<Navigation>();
  return (
    <View style={styles.fill}>
      <CPage_Header
        title={t(`${KEYS}.title`)}
        onClose={() => leaveTo(navigation, 'Settings.Access.Root')}
      />
      <Stack.Navigator
        initialRouteName={ROUTES.MakeSure}
        screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
        screenListeners={{ focus: focusListener }}
      >
        <Stack.Screen
          name={ROUTES.MakeSure}
          component={MenuItems_AccessDeleteAccount_Step_MakeSure}
        />
        <Stack.Screen name={ROUTES.Reason} component={MenuItems_AccessDeleteAccount_Step_Reason} />
        <Stack.Screen
          name={ROUTES.Success}
          component={MenuItems_AccessDeleteAccount_Step_Success}
        />
      </Stack.Navigator>
    </View>
  );
}

/** The account deletion request: the conditions, the reason, then the ticket's acceptance. */
export function MenuItems_AccessDeleteAccount() {
  return (
    <CPage_HeaderWrapper>
      <Steps />
    </CPage_HeaderWrapper>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
