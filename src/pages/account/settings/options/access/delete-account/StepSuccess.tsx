/*
 * Tells the member that the deletion request was accepted, and its one button returns to the
 * access menu.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { CTemplate_Success } from '#/components/templates/success';
import { useI18n } from '#/i18n';

import { leaveTo } from '../../approval/navigation';

import { Background, KEYS } from './routes';

type Navigation = NavigationProp<ParamListBase>;

export function MenuItems_AccessDeleteAccount_Step_Success() {
  const { t } = useI18n();
  const navigation = useNavigation<Navigation>();
  // The hook gives the nested stack's navigation, while Settings.Access.Root belongs to the access
  // stack one level up. With no parent the own navigation is used.
  const wizard = navigation.getParent<Navigation>() ?? navigation;
  return (
    <CTemplate_Success
      backgroundIcon={<Background />}
      title={t(`${KEYS}.success.title`)}
      description={t(`${KEYS}.success.desc`)}
      buttonTitle={t('common.btn.ok')}
      onPress={() => leaveTo(wizard, 'Settings.Access.Root')}
    />
  );
}
