/*
 * Draws the checklist that stands between a member and a bridge request. The route brings the
 * direction and the checks that failed, requirementRows turns them into rows, and a query for the
 * same direction reads the present answer, which can tick the rows at once. A row's menu opens the
 * settings screen where the step is done. On return the focus effect invalidates the answer, the
 * query reads it again, and the button turns from leaving the bridge to opening the guide.
 */
import type { RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CButton } from '#/components/button';
import { CheckList } from '#/components/list';
import { Menu, MenuItem } from '#/components/menu';
import { CPage_Content, CPage_Root } from '#/components/page';
import { CPage_Actions } from '#/components/page/actions';
import { CPage_Header } from '#/components/page/header';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useInvalidateOnFocus } from '#/hooks/useInvalidateOnFocus';
import { useI18n } from '#/i18n';
import { queries } from '#/services/api/queries';
import { keyEntryOptions } from '#/services/query/key-entry';

import {
  MORV_IconBg,
  MenuItems_Security_Icons2FA,
  MenuItems_Security_IconsVerident,
} from '../components/icons';
import { useMorvNavigation } from '../exchange/navigation';
import type { MorvParamList } from '../routes';
import { closeBridge } from './close';
import { requirementRows } from './requirements';

/**
 * Common start of the checklist's translation keys; a row's id and field follow it, as in
 * `.2fa.title`.
 */
const KEYS = 'account.morv.pages.requirements.checklist';

/** What the member still has to do before a request of this direction. */
export function PMORV_Requirements({
  route,
}: {
  route: RouteProp<MorvParamList, 'Morv.Requirements'>;
}) {
  // `props` holds the checks from the answer that sent the member here. The re-read does not
  // change it, so a tick gained after a visit to the settings comes from `allowed`.
  const { direction, props } = route.params;
  const { t } = useI18n();
  const navigation = useMorvNavigation();
  const app = useAppNavigation();
  // One entry per direction: a new key each draw would run the focus effect on every
  // draw, and its re-read would draw again, endlessly.
  const entry = useMemo(() => queries.morv.creationIsAllowed(direction), [direction]);
  const query = useQuery(keyEntryOptions(entry));
  // Permission is an empty array and nothing else. A read still out, a failed one, or an answer
  // that names even one check gives false, and the button then closes the bridge.
  const allowed = query.isSuccess && Array.isArray(query.data) && query.data.length === 0;

  // The member comes back from a settings screen: read the answer again.
  useInvalidateOnFocus([entry.queryKey], { skipFirst: true });

  // For direct with only `PersonalCertificateMustBeApproved` in `props`, the 2fa row is ticked and
  // the verident row is not; once `allowed` is true both are. Reverse has the verident row alone.
  // A new requirement id would fall into the second branch and show the verident texts, so it
  // needs a branch of its own.
  const rows = requirementRows(direction, props, allowed).map((row) =>
    row.id === '2fa'
      ? {
          title: t(`${KEYS}.2fa.title`),
          description: t(`${KEYS}.2fa.desc`),
          checked: row.checked,
          loading: false,
          dropdown: (
            <Menu>
              <MenuItem
                icon={<MenuItems_Security_Icons2FA />}
                title={t('settings.security.options.2fa.title')}
                description={t(`${KEYS}.2fa.menu-item.desc`)}
                onPress={() =>
                  app.push('Common.Settings.Security', {
                    screen: 'Settings.Security.2FA',
                    modal: true,
                    params: {
                      screen: 'Settings.Security.2FA.Index',
                      params: { shouldGoBack: true },
                    },
                  })
                }
                testID="requirement-2fa-open"
              />
            </Menu>
          ),
        }
      : {
          title: t(`${KEYS}.verident.title`),
          description: t(`${KEYS}.verident.desc`),
          checked: row.checked,
          loading: false,
          dropdown: (
            <Menu>
              <MenuItem
                icon={<MenuItems_Security_IconsVerident />}
                title={t(`${KEYS}.verident.title`)}
                description={t(`${KEYS}.verident.menu-item.desc`)}
                onPress={() => app.push('Common.Settings.Verident')}
                testID="requirement-verident-open"
              />
            </Menu>
          ),
        },
  );

  // The button's label and its action both follow `allowed`, so they change together. Its loading
  // state follows `isFetching`, which is also true during a re-read with an older answer still
  // held, not just during the first read.
  return (
    <CPage_Root backgroundIcon={<MORV_IconBg direction={direction} />}>
      <CPage_Header title={t('account.morv.pages.header.title')} onClose={() => closeBridge(app)} />
      <CPage_Content>
        <View style={styles.list} testID={`page-Morv.Requirements-${direction}`}>
          <CheckList list={rows} />
        </View>
      </CPage_Content>
      <CPage_Actions>
        <CButton
          intent="primary"
          title={t(allowed ? 'common.btn.next' : 'common.btn.ok')}
          loading={query.isFetching}
          onPress={() =>
            allowed
              ? navigation.navigate('Morv.Exchange', {
                  direction,
                  screen: 'Guide',
                  params: { direction },
                })
              : closeBridge(app)
          }
          testID="requirements-action"
        />
      </CPage_Actions>
    </CPage_Root>
  );
}

const styles = StyleSheet.create({ list: { paddingTop: 12 } });
