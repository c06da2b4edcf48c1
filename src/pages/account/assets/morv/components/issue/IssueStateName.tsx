import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useI18n } from '#/i18n';

import { issueDirectionKey, issueStateKey } from './state';

/** The member-facing name of a state's display group, or of a group given directly. */
export function IssueStateName({
  state,
  group,
  style,
}: {
  state?: number;
  group?: number;
  style?: StyleProp<TextStyle>;
}) {
  const { t } = useI18n();
  return (
    <Text numberOfLines={1} style={style}>
      {t(issueStateKey(state, group))}
    </Text>
  );
}

/** The name of a direction; without one, the label of an empty direction filter. */
export function IssueDirectionName({
  direction,
  style,
}: {
  direction?: number;
  style?: StyleProp<TextStyle>;
}) {
  const { t } = useI18n();
  return (
    <Text numberOfLines={1} style={style}>
      {t(issueDirectionKey(direction))}
    </Text>
  );
}
