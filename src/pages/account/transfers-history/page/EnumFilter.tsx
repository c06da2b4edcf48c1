import type { ReactNode } from 'react';

import { CSelectList } from '#/components/list';

import { Filter } from '../components/filter';

/** Pressing the checked option clears the choice; any other option becomes it. */
export const toggleOption = <T extends number>(current: T, option: T, unspecified: T): T =>
  option === current ? unspecified : option;

export type EnumFilterProps<T extends number> = {
  value: T;
  /** Read by the filter bar, which puts set chips first. */
  isActive: boolean;
  unspecified: T;
  options: readonly T[];
  label: (value: T) => ReactNode;
  optionLabel?: (value: T) => ReactNode;
  sheetTitle: string;
  snapPoint: string;
  disabled: boolean;
  onApply: (value: T) => void;
  testID: string;
};

/** A chip over one enumeration of the history filters, chosen from a list. */
export function EnumFilter<T extends number>({
  value,
  isActive,
  unspecified,
  options,
  label,
  optionLabel = label,
  sheetTitle,
  snapPoint,
  disabled,
  onApply,
  testID,
}: EnumFilterProps<T>) {
  return (
    <Filter<T>
      value={value}
      isActive={isActive}
      resetValue={unspecified}
      renderValue={label}
      sheetTitle={sheetTitle}
      bottomSheetMode="scrollable"
      snapPoints={[snapPoint]}
      disabled={disabled}
      onApply={onApply}
      sheet={(editing, setEditing) => (
        <CSelectList<T>
          options={options}
          active={(o) => o === editing}
          renderItem={(o) => optionLabel(o)}
          onChange={(o) => setEditing(toggleOption(editing, o, unspecified))}
        />
      )}
      testID={testID}
    />
  );
}
