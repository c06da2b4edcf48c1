import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CButton } from '#/components/button';
import { CFixedBottom, CFixedBottomGap, type FixedBottom } from '#/components/fixed-bottom';
import { useI18n } from '#/i18n';

export type SaveChangesBarProps = {
  bar: FixedBottom;
  saving: boolean;
  /** Called for a press while no save runs. */
  onSave: () => void;
  testID: string;
};

/** The bar that rises with the first change of a settings list and saves it whole. */
export function SaveChangesBar({ bar, saving, onSave, testID }: SaveChangesBarProps) {
  const { t } = useI18n();
  return (
    <CFixedBottom onLayout={bar.onContainerLayout} style={bar.animatedStyle}>
      <CButton
        intent="primary"
        title={t('common.btn.save-changes')}
        loading={saving}
        onPress={() => {
          if (!saving) onSave();
        }}
        testID={testID}
      />
    </CFixedBottom>
  );
}

export type SaveChangesScrollProps<T> = {
  bar: FixedBottom;
  /** The page's copy of the list; nothing is saved before it is known. */
  list: T | null;
  save: { isPending: boolean; mutate: (list: T) => void };
  contentStyle?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
};

/** A settings list scrolling above its save bar, with room under its last row for the bar. */
export function SaveChangesScroll<T>({
  bar,
  list,
  save,
  contentStyle,
  testID,
  children,
}: SaveChangesScrollProps<T>) {
  return (
    <>
      <ScrollView contentContainerStyle={[styles.scroll, contentStyle]}>
        {children}
        <CFixedBottomGap height={bar.containerHeight} />
      </ScrollView>
      <SaveChangesBar
        bar={bar}
        saving={save.isPending}
        onSave={() => {
          if (list) save.mutate(list);
        }}
        testID={testID}
      />
    </>
  );
}

const styles = StyleSheet.create({ scroll: { flexGrow: 1 } });
