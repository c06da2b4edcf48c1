import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import Animated, { FadeInRight, FadeOutRight } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { theme } from '#/components/theme';
import { useI18n } from '#/i18n';

export type CFieldPhone_CountriesSearchProps = {
  value: string;
  onChange: (text: string) => void;
  /** Placeholder text; the country-search prompt when absent. */
  label?: string;
};

function IconMagnifier() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path
        d="M6.75 0a6.75 6.75 0 0 1 5.37 10.84l3.6 3.6a.9.9 0 0 1-1.28 1.28l-3.6-3.6A6.75 6.75 0 1 1 6.75 0Zm0 1.8a4.95 4.95 0 1 0 0 9.9 4.95 4.95 0 0 0 0-9.9Z"
        fill={theme.colors.grey500}
      />
    </Svg>
  );
}

/** A one-line search input with a magnifier and a placeholder that slides in and out. */
export function CFieldPhone_CountriesSearch({
  value,
  onChange,
  label,
}: CFieldPhone_CountriesSearchProps) {
  const { t } = useI18n();
  const [focused, setFocused] = useState(false);
  // Until the first focus or change the placeholder is the one first drawn, which does not animate.
  const [touched, setTouched] = useState(false);
  const placeholder = label ?? t('common.components.field-phone.country.search.input.label');
  const showPlaceholder = value === '' && !focused;

  return (
    <View style={styles.root}>
      <View style={styles.icon} pointerEvents="none">
        <IconMagnifier />
      </View>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={(text) => {
          setTouched(true);
          onChange(text);
        }}
        onFocus={() => {
          setTouched(true);
          setFocused(true);
        }}
        onBlur={() => setFocused(false)}
        autoCorrect={false}
        autoComplete="country"
        textContentType="countryName"
        accessibilityLabel={placeholder}
        testID="countries-search-input"
      />
      {showPlaceholder ? (
        <Animated.Text
          entering={touched ? FadeInRight.duration(150) : undefined}
          exiting={FadeOutRight.duration(150)}
          style={styles.placeholder}
          pointerEvents="none"
          numberOfLines={1}
          testID="countries-search-placeholder"
        >
          {placeholder}
        </Animated.Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    height: 44,
    borderRadius: 10,
    backgroundColor: theme.colors.grey900,
    justifyContent: 'center',
  },
  icon: { position: 'absolute', left: 12 },
  input: {
    flex: 1,
    paddingLeft: 38,
    paddingRight: 12,
    fontSize: 15,
    color: theme.colors.grey100,
    // The box's own background marks it; a solid outline of no width hides the browser's ring.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  placeholder: {
    position: 'absolute',
    left: 38,
    right: 12,
    fontSize: 15,
    color: theme.colors.grey500,
  },
});
