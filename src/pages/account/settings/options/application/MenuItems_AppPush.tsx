/*
 * Lets the user edit the push channels on a local copy of the account's list and send that copy
 * back whole. The query answer is copied into the working list, a tap changes the copy and shows
 * the save bar, and the mutation behind the bar sends the list. The phone's permission stands over
 * all of this: without it a tap asks for the permission instead of switching, and the bar is
 * hidden.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFixedBottom } from '#/components/fixed-bottom';
import { Menu } from '#/components/menu';
import { CPage_Info, CPage_Root } from '#/components/page';
import { CPage_Header, CPage_HeaderWrapper } from '#/components/page/header';
import { PSettings_OptionAction } from '#/components/settings-option-action';
import { useInvalidateOnFocus } from '#/hooks/useInvalidateOnFocus';
import { useI18n } from '#/i18n';
import { notificationSuccess } from '#/platform/haptics';
import { api_app, type PushSettings } from '#/services/api/app';
import { queries } from '#/services/api/queries';
import { useNotificationsPrompt } from '#/hooks/notifications';

import { SaveChangesScroll } from '../SaveChangesBar';

import { MenuItems_App_IconsBgPush } from './icons';
import { EMPTY_WORKING_LIST, isOn, PUSH_CHANNELS, toggled, withAnswer } from './push-list';
import { keyEntryOptions } from '#/services/query/key-entry';

const KEYS = 'settings.application.options.push';

/** The push channels: switched while the phone lets the app notify, saved as one list. */
export function MenuItems_AppPush() {
  const { t, culture } = useI18n();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const client = useQueryClient();
  const { hasPermission, requestPermission } = useNotificationsPrompt();
  const bar = useFixedBottom();
  const { isShowed, show, hide } = bar;
  // Starts without a list, which is what keeps taps from having any effect until the first answer
  // is copied in.
  const [working, setWorking] = useState(EMPTY_WORKING_LIST);
  // One entry per language: a new key each draw would run the focus effect on every
  // draw, and its re-read would draw again, endlessly.
  const entry = useMemo(() => queries.settings.push(culture), [culture]);
  const push = useQuery({
    ...keyEntryOptions(entry),
  });

  // Marks the entry stale on focus, so a list changed elsewhere is fetched again when the user
  // returns.
  useInvalidateOnFocus([entry.queryKey]);
  const answer = push.data?.settings;
  // Each answer becomes the page's copy, unless changes not saved yet are in it.
  const [seen, setSeen] = useState<typeof answer>(undefined);
  // State is set during the draw on purpose: React draws again at once, before the children show
  // the old list. The comparison is by reference, and storing `answer` in `seen` makes it false on
  // the next pass, which ends the loop.
  if (answer && answer !== seen) {
    setSeen(answer);
    setWorking((w) => withAnswer(w, answer));
  }
  // A permission lost meanwhile takes the bar away.
  useEffect(() => {
    // Any value other than true counts as no permission here, so a status not known yet is treated
    // like a refusal.
    if (hasPermission !== true && isShowed) hide();
  }, [hasPermission, isShowed, hide]);

  const save = useMutation({
    // Sends the complete list, not just the channels that were switched.
    mutationFn: (settings: PushSettings['settings']) => api_app.push.update.call({ settings }),
    // Runs only when the server accepted the list; after a failure the page stays open and the
    // working copy is left alone.
    onSuccess: () => {
      hide();
      notificationSuccess();
      // Clears the mark before the refetch below is started, so the fresh answer is no longer held
      // back as if edits were waiting.
      setWorking((w) => ({ ...w, dirty: false }));
      navigation.navigate('Settings.App.Root', undefined, { pop: true });
      // Not awaited: the user is already on the way back while the list is fetched again.
      void client.invalidateQueries({ queryKey: entry.queryKey });
    },
  });

  const onToggle = (channel: number) => {
    // This tap only asks. Even if the permission is then granted, the channel is not switched
    // until the next tap.
    if (hasPermission !== true) {
      void requestPermission();
      return;
    }
    // Nothing to switch before the account's list is known.
    if (!working.list) return;
    // The updater form works on the latest copy, so two quick taps on different channels both
    // count.
    setWorking((w) => toggled(w, channel));
    show();
  };

  return (
    <CPage_HeaderWrapper>
      <View style={styles.fill} testID="page-Settings.App.Push">
        <CPage_Root backgroundIcon={<MenuItems_App_IconsBgPush />}>
          <SaveChangesScroll bar={bar} list={working.list} save={save} testID="push-save">
            <CPage_Header
              onBack={() => navigation.navigate('Settings.App.Root', undefined, { pop: true })}
              backTitle={t('settings.application.navigation.back')}
              inline
            />
            <CPage_Info title={t(`${KEYS}.title`)} desc={t(`${KEYS}.desc`)} />
            <Menu style={styles.menu}>
              {PUSH_CHANNELS.map(({ channel, word }) => (
                <View key={channel} testID={`push-channel-${channel}`}>
                  <PSettings_OptionAction
                    title={t(`${KEYS}.channel~${word}`)}
                    setUp={isOn(working.list, channel, hasPermission)}
                    onToggle={() => onToggle(channel)}
                  />
                </View>
              ))}
            </Menu>
          </SaveChangesScroll>
        </CPage_Root>
      </View>
    </CPage_HeaderWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  menu: { marginTop: 20, marginHorizontal: 0 },
});
