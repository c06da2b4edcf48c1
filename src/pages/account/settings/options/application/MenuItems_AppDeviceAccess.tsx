/*
 * Shows one switch for each device permission and keeps the switches in step with the phone. A
 * single read fetches the statuses together and replaces the whole state; it runs when the page
 * gains focus and when the app comes back from the background. A tap never writes that state: it
 * runs the permission routine of its row, and whatever the phone then reports arrives through the
 * next read.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Menu } from '#/components/menu';
import { CPage_Info, CPage_Root } from '#/components/page';
import { CPage_Header, CPage_HeaderWrapper } from '#/components/page/header';
import {
  getCameraPermissionStatus,
  useCameraPermission,
  useMediaLibraryPermission,
} from '#/components/permissions';
import { PSettings_OptionAction } from '#/components/settings-option-action';
import { getMediaLibraryPermissionStatus } from '#/hooks/useMediaLibraryPermission';
import { useAppState } from '#/hooks/useAppState';
import { useI18n } from '#/i18n';
import { useNotificationsPermission } from '#/hooks/notifications';
import { getNotificiationsPermissionStatus } from '#/services/notifications/permission-status';

import { MenuItems_App_IconsBgDeviceAccess } from './icons';

/**
 * The numbers double as the keys of `Granted`, written as plain 0, 1 and 2 in `NONE` and
 * `readDeviceAccess`; renumbering a member means changing those as well.
 */
export enum DeviceAccessKind {
  CAMERA = 0,
  MEDIA_LIBRARY = 1,
  NOTIFICATIONS = 2,
}

const KEYS = 'settings.application.options.device-access';

/**
 * The array order is the order of the rows on the page. `word` goes into both the translation keys
 * and the test ids, so 'camera' gives `permission~camera.title` and `device-access-camera`.
 */
export const DEVICE_ACCESS_ROWS = [
  { kind: DeviceAccessKind.CAMERA, word: 'camera' },
  { kind: DeviceAccessKind.MEDIA_LIBRARY, word: 'media-library' },
  { kind: DeviceAccessKind.NOTIFICATIONS, word: 'notifications' },
] as const;

type Granted = Record<DeviceAccessKind, boolean>;
/**
 * Every switch is off until the first read succeeds.
 */
const NONE: Granted = { 0: false, 1: false, 2: false };

/** Reads the three statuses together; a failed read leaves the shown state as it was. */
export async function readDeviceAccess(): Promise<Granted | undefined> {
  try {
    // Promise.all keeps the order of the calls in its result, whichever finishes first, and
    // rejects as soon as one of them fails, so two good answers are dropped along with one bad
    // one.
    const [camera, media, notifications] = await Promise.all([
      getCameraPermissionStatus(),
      getMediaLibraryPermissionStatus(),
      getNotificiationsPermissionStatus(),
    ]);
    return { 0: camera, 1: media, 2: notifications };
  } catch {
    return undefined;
  }
}

/** What the phone lets the app use; a tap asks the phone or explains how to change it there. */
export function MenuItems_AppDeviceAccess() {
  const { t } = useI18n();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [granted, setGranted] = useState<Granted>(NONE);
  const camera = useCameraPermission();
  const media = useMediaLibraryPermission();
  const notifications = useNotificationsPermission();
  // The empty dependency list keeps this function the same between draws. useFocusEffect runs
  // again whenever its callback changes, so a new function on each draw would read, set state,
  // draw and read again.
  const reread = useCallback(() => {
    // An undefined result from a failed read stops at the `&&`, so the state is not touched.
    void readDeviceAccess().then((next) => next && setGranted(next));
  }, []);
  useFocusEffect(reread);
  useAppState({ onActiveFromBackground: reread }, [reread]);
  // The boolean each routine resolves to is not used by the row, which also swallows a rejection.
  const routines: Record<DeviceAccessKind, () => Promise<boolean>> = {
    [DeviceAccessKind.CAMERA]: () => camera(false),
    [DeviceAccessKind.MEDIA_LIBRARY]: () => media(false),
    [DeviceAccessKind.NOTIFICATIONS]: () => notifications(false),
  };
  return (
    <CPage_HeaderWrapper>
      <View style={styles.fill} testID="page-Settings.App.DeviceAccess">
        <CPage_Root backgroundIcon={<MenuItems_App_IconsBgDeviceAccess />}>
          <CPage_Header
            onBack={() => navigation.navigate('Settings.App.Root', undefined, { pop: true })}
            backTitle={t('settings.application.navigation.back')}
            inline
          />
          <CPage_Info title={t(`${KEYS}.title`)} desc={t(`${KEYS}.desc`)} />
          <Menu style={styles.menu}>
            {DEVICE_ACCESS_ROWS.map(({ kind, word }) => (
              <View key={kind} testID={`device-access-${word}`}>
                <PSettings_OptionAction
                  title={t(`${KEYS}.permission~${word}.title`)}
                  desc={t(`${KEYS}.permission~${word}.desc`)}
                  setUp={granted[kind]}
                  // The switch follows the phone: it moves at the next re-read only.
                  onToggle={() => void routines[kind]().catch(() => undefined)}
                />
              </View>
            ))}
          </Menu>
        </CPage_Root>
      </View>
    </CPage_HeaderWrapper>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, menu: { marginTop: 20 } });
