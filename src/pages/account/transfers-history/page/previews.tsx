/*
 * Turns the values of the three history enumerations into translated text, used both on the filter
 * chips and in their option lists. Each component looks its value up in a table of dictionary keys
 * and translates the key found. The tables are exported so that the tests can compare them with
 * the dictionary.
 */
import { Text } from 'react-native';

import { useI18n } from '#/i18n';
import {
  API_TransfersHistory_Participant as Participant,
  API_TransfersHistory_State as State,
  API_TransfersHistory_Type as Type,
} from '#/services/api/transfers-history';

const F = 'user.transfers-history.filters';

/**
 * Typed as a full Record, so a new member of the enumeration does not compile until it has a key
 * here. The same holds for the two tables below.
 */
export const PARTICIPANT_LABEL_KEYS: Record<Participant, string> = {
  [Participant.Unspecified]: `${F}~participant.option~placeholder`,
  [Participant.From]: `${F}~participant.option~from`,
  [Participant.To]: `${F}~participant.option~to`,
};

export const TYPE_LABEL_KEYS: Record<Type, string> = {
  [Type.Unspecified]: `${F}~type.placeholder`,
  [Type.User]: `${F}~type.option~user`,
  [Type.System]: `${F}~type.option~system`,
  [Type.Reward]: `${F}~type.option~reward`,
  [Type.Vennix]: `${F}~type.option~vennix`,
  [Type.Quillet]: `${F}~type.option~quillet`,
};

export const STATE_LABEL_KEYS: Record<State, string> = {
  [State.Unspecified]: `${F}~state.option~placeholder`,
  [State.Processed]: `${F}~state.option~processed`,
  [State.Unprocessed]: `${F}~state.option~unprocessed`,
  [State.Cancelled]: `${F}~state.option~cancelled`,
};

export function PTransfersHistory_CFilterParticipantPreview({
  participant,
  unspecifiedTitle,
}: {
  participant: Participant;
  unspecifiedTitle?: string;
}) {
  const { t } = useI18n();
  // The other title replaces the placeholder for the unspecified value alone; any other value
  // ignores it. The option list passes one, while the chip does not and so shows the placeholder.
  if (participant === Participant.Unspecified && unspecifiedTitle !== undefined)
    return <Text>{unspecifiedTitle}</Text>;
  return <Text>{t(PARTICIPANT_LABEL_KEYS[participant])}</Text>;
}

export function PTransfersHistory_CFilterTypePreview({ type }: { type: Type }) {
  const { t } = useI18n();
  return <Text>{t(TYPE_LABEL_KEYS[type])}</Text>;
}

export function PTransfersHistory_CFilterStatePreview({ state }: { state: State }) {
  const { t } = useI18n();
  return <Text>{t(STATE_LABEL_KEYS[state])}</Text>;
}
