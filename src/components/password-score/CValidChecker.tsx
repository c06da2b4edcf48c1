/*
 * Shows which conditions a typed value meets. Each render works out a mark for each condition from
 * the current value, and the mark then picks the icon, its colour and the test ID. Nothing is
 * stored, so the row cannot lag behind the value it is given.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '#/components/theme';

import { IconCheck, IconInvalid } from './icons';

export type ValidCondition = {
  isValid: (value: string) => boolean;
  /**
   * Also serves as the React key of the item, so two conditions in one list must not have the same
   * label.
   */
  label: string;
  /** The item's layout; here the share of the row's width it takes. */
  style?: StyleProp<ViewStyle>;
};

export type CValidCheckerProps = {
  value: string;
  conditions: readonly ValidCondition[];
  /** While it holds, every item shows the same neutral tick. */
  isInitialValue?: (value: string) => boolean;
};

export type ConditionMark = 'neutral' | 'valid' | 'invalid';

export function conditionMark(
  value: string,
  condition: ValidCondition,
  isInitialValue?: (value: string) => boolean,
): ConditionMark {
  // Tested before the condition, which is then not run at all. An untouched empty field therefore
  // shows neutral ticks instead of crosses for being too short.
  if (isInitialValue?.(value)) return 'neutral';
  return condition.isValid(value) ? 'valid' : 'invalid';
}

/** A wrapping row of conditions, each with a tick or a cross. */
export function CValidChecker({ value, conditions, isInitialValue }: CValidCheckerProps) {
  return (
    <View style={styles.row}>
      {conditions.map((condition) => {
        // The initial-value test looks at the value alone, so while it holds, the items are all
        // neutral together.
        const mark = conditionMark(value, condition, isInitialValue);
        return (
          <View
            key={condition.label}
            style={[styles.item, condition.style]}
            testID={`valid-checker-${mark}`}
          >
            <View style={styles.icon}>
              {mark === 'invalid' ? (
                <IconInvalid width={18} height={18} />
              ) : (
                <IconCheck
                  active
                  width={18}
                  height={18}
                  fill={mark === 'neutral' ? theme.colors.grey700 : theme.colors.primary}
                />
              )}
            </View>
            <Text style={styles.label}>{condition.label}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The icon box is 18 by 18, the size of both icons, so a change from cross to tick does not move
 * the label. The label may shrink, which lets long text wrap inside its item.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', width: '100%' },
  item: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 18, marginRight: 4 },
  label: { flexShrink: 1, fontSize: 11, lineHeight: 12.1, color: theme.colors.grey400 },
});
