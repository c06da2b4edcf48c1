/*
 * Draws a phone entry as a country prefix button beside a text field for the local digits, with
 * the two halves kept in separate form fields. While both are empty, the country list and the IP
 * lookup feed `defaultCountryOf`, and its choice is written to the country field. A change of
 * country id then empties the number. Pressing the prefix opens the `Field.Country` screen with
 * the loaded list and the current country.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { CLoader } from '#/components/loader';
import { theme } from '#/components/theme';
import { useAppNavigation } from '#/hooks/useAppNavigation';
import { useI18n } from '#/i18n';
import { queries } from '#/services/api/queries';
import type { Country } from '#/services/api/geo';
import { INPUT_LIMITS } from '#/services/forms';

import { useFieldWatch } from '../../hooks';
import type { FormField } from '../../types';
import { CFieldText } from '../text';
import { defaultCountryOf } from './default-country';
import { keyEntryOptions } from '#/services/query/key-entry';

export {
  EMPTY_PHONE,
  fieldPhoneAtomFactory,
  phoneWithCodeOf,
  type PhoneFieldAtom,
  type PhoneFieldInput,
  type PhoneFieldValue,
} from './atom';
export { defaultCountryOf } from './default-country';

/**
 * Limits the local digits alone, since the prefix is drawn outside the input that takes this as
 * `maxLength`.
 */
export const PHONE_NUMBER_LENGTH = INPUT_LIMITS.PHONE_NUMBER_LENGTH;

/**
 * `field` holds the number without its prefix, and `countryPhoneField` holds the whole `Country`
 * object, from which the prefix and the id are read.
 */
export type CFieldPhoneProps = {
  field: FormField<string>;
  countryPhoneField: FormField<Country>;
  label?: ReactNode;
  autoFocus?: boolean;
  onSubmitEditing?: () => void;
  testID?: string;
};

function Chevron() {
  return (
    <Svg width={10} height={6} viewBox="0 0 10 6" fill="none">
      <Path d="M1 1l4 4 4-4" stroke={theme.colors.primary} strokeWidth={1.5} />
    </Svg>
  );
}

/** A phone number as its country's dialling prefix (opening the picker) and the local digits. */
export function CFieldPhone({
  field,
  countryPhoneField,
  label,
  autoFocus,
  onSubmitEditing,
  testID = 'field-phone',
}: CFieldPhoneProps) {
  const { culture } = useI18n();
  const navigation = useAppNavigation();
  // The text field toasts the number's error and warning itself.
  const { value: phone } = useFieldWatch(field);
  const { value: country } = useFieldWatch(countryPhoneField);

  // The query entry is built from the culture, so a change of language can bring another list; a
  // country already chosen is not replaced by it.
  const countriesEntry = queries.common.countries(culture);
  const countries = useQuery({
    ...keyEntryOptions(countriesEntry),
  }).data;
  const geoQuery = useQuery({
    ...keyEntryOptions(queries.common.ip),
  });
  // The location only guesses the country: when it cannot be read, the list's first is offered.
  const geo = geoQuery.data ?? (geoQuery.isError ? null : undefined);

  // The refs let the effects below call the latest handlers without listing them as dependencies;
  // otherwise a new `onChange` identity could rerun the clearing effect and wipe the typed digits.
  const onCountry = useRef(countryPhoneField.onChange);
  const onPhone = useRef(field.onChange);
  // Without a dependency list this runs after every render of the component, and being declared
  // first it refreshes the refs before the effects below use them.
  useEffect(() => {
    onCountry.current = countryPhoneField.onChange;
    onPhone.current = field.onChange;
  });

  // The default is written on the next turn, never during the render that found it.
  useEffect(() => {
    // A number or a country already present stops the default, so it does not overwrite a choice.
    // The cleanup likewise cancels a pending default when one of the dependencies changes before
    // the timer fires.
    if (phone || country) return undefined;
    const choice = defaultCountryOf(countries, geo);
    if (!choice) return undefined;
    const timer = setTimeout(() => onCountry.current(choice), 0);
    return () => clearTimeout(timer);
  }, [countries, geo, phone, country]);

  // A number belongs to its country: a new country (or a first show) starts it empty.
  const countryId = country?.id;
  // Keyed by id rather than by object, so a fresh `Country` object with the same id leaves the
  // digits alone.
  useEffect(() => {
    onPhone.current('');
  }, [countryId]);

  const openPicker = () => {
    // Takes the name of the last route in the navigator's state, or an empty string when there is
    // no state yet.
    const state = navigation.getState();
    const current = state?.routes[state.routes.length - 1]?.name ?? '';
    navigation.navigate('Field.Country', {
      previous_screen: current,
      countries,
      value: country,
    });
  };

  return (
    <View style={styles.row} testID={testID}>
      {country ? (
        <Pressable
          accessibilityRole="button"
          onPress={openPicker}
          style={styles.country}
          testID={`${testID}-country`}
        >
          <Text style={styles.code}>{country.mobileCode}</Text>
          <Chevron />
        </Pressable>
      ) : (
        <View style={styles.country} testID={`${testID}-country-loading`}>
          <CLoader />
        </View>
      )}
      <View style={styles.number}>
        <CFieldText
          field={field}
          label={label}
          autoFocus={autoFocus}
          onSubmitEditing={onSubmitEditing}
          maxLength={PHONE_NUMBER_LENGTH}
          inputMode="tel"
          labelOffset={-4}
          theme={{ field: styles.field, input: styles.input }}
          testID={`${testID}-number`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  country: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44 },
  code: { fontSize: 28, lineHeight: 36.4, fontWeight: '300', color: theme.colors.primary },
  number: { marginLeft: 16, flexGrow: 1, flexShrink: 1, maxWidth: 200, minWidth: 120 },
  field: { marginBottom: 0 },
  input: { fontSize: 28, lineHeight: 36.4 },
});
