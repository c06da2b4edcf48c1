/*
 * Asks for confirmation in a bottom sheet before logging out, showing the avatar and id of the
 * account concerned. The parent opens it through `api`; agreeing calls `logout` from useLogout,
 * whose `loading` flag locks the sheet against closing.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CBottomSheetHandle } from '#/components/bottom-sheet';
import { CDialogBottomSheet } from '#/components/dialog-bottom-sheet';
import { CLoader } from '#/components/loader';
import { Typography } from '#/components/typography';
import { getVeridentAvatarSource } from '#/components/verident';
import { useI18n } from '#/i18n';

import { useLogout } from './logout';

export type CMenuItems_LogoutProps = {
  api: Ref<CBottomSheetHandle | null>;
  /**
   * Null, undefined and an empty string count as not known yet and show the loader; agreeing does
   * not wait for it.
   */
  orvanId?: string | null;
  avatar?: string | null;
  gender?: boolean | null;
};

/** The logout question; while the request runs the sheet stays and a second press sends nothing. */
export function CMenuItems_Logout({ api, orvanId, avatar, gender }: CMenuItems_LogoutProps) {
  const { t } = useI18n();
  const { loading, logout } = useLogout();
  return (
    <CDialogBottomSheet
      api={api}
      avatar={getVeridentAvatarSource({ avatar, gender, size: 60 })}
      question={t('settings.logout.sheet.title')}
      desc={t('settings.logout.sheet.desc')}
      btnDismissTitle={t('settings.logout.sheet.btn.stay')}
      btnAgreeTitle={t('settings.logout.sheet.btn.logout')}
      disableClose={loading}
      onAgree={logout}
    >
      <View style={styles.orvanId}>
        {orvanId ? (
          <Typography intent="title" textAlign="center" testID="logout-orvan-id">
            {orvanId}
          </Typography>
        ) : (
          <CLoader />
        )}
      </View>
    </CDialogBottomSheet>
  );
}

/**
 * The minimum height reserves a line's room, which limits the shift when the id replaces the
 * loader.
 */
const styles = StyleSheet.create({ orvanId: { minHeight: 28, alignItems: 'center' } });
