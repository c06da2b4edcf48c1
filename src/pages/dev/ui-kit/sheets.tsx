import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CBottomSheetHandle } from '#/components/bottom-sheet';
import { CButton } from '#/components/button';
import { CCalendar, type CalendarInterval } from '#/components/calendar';
import { CDialogBottomSheet } from '#/components/dialog-bottom-sheet';
import { FTavrin } from '#/components/f-tavrin';
import { CForm, CFormField, useForm, useWatch } from '#/components/forms';
import { CFieldRange } from '#/components/forms/base/range';
import { FieldTavrin } from '#/components/forms/fields/tavrin';
import { ModalBottom, type ModalBottomMode } from '#/components/modal-bottom';

type SheetSample = ModalBottomMode | 'plain';

const SHEETS: SheetSample[] = ['dynamic', 'scrollable', 'plain'];
const RANGE_LABELS = new Set([1, 10, 20, 30]);
const LINES = Array.from({ length: 30 }, (_, i) => `Line ${i + 1}`);

const dayText = (d: Date) => d.toDateString();

/** Samples of the sheets, the amount field, the range slider and the range calendar. */
export function UIKitSheetsSection() {
  const [form] = useForm();
  const [sheet, setSheet] = useState<SheetSample | null>(null);
  const [scrolledToEnd, setScrolledToEnd] = useState(false);
  const [exact, setExact] = useState('');
  const [selection, setSelection] = useState<CalendarInterval | null>(null);
  const dialog = useRef<CBottomSheetHandle | null>(null);
  const amount = useWatch<number | undefined>('amount', form);
  const days = useWatch<number | undefined>('days', form);
  const interval = useMemo(() => ({ start: new Date(2018, 0, 31), end: new Date() }), []);

  const close = () => {
    setSheet(null);
    setScrolledToEnd(false);
  };

  return (
    <View style={styles.section} testID="ui-kit-sheets">
      <Text style={styles.heading}>Sheets</Text>
      {SHEETS.map((mode) => (
        <CButton
          key={mode}
          title={`Sheet: ${mode}`}
          testID={`ui-kit-sheet-${mode}`}
          onPress={() => setSheet(mode)}
        />
      ))}
      <CButton
        title="Dialog sheet"
        testID="ui-kit-sheet-dialog"
        onPress={() => dialog.current?.present()}
      />

      <Text style={styles.heading}>Amount</Text>
      <CForm form={form}>
        <CFormField<number> name="amount">
          {(field) => <FieldTavrin field={field} onExactChange={setExact} />}
        </CFormField>
        <Text testID="ui-kit-amount-exact">{exact}</Text>
        <FTavrin value={amount ?? 0} size={20} figure="held" showSign />

        <Text style={styles.heading}>Range</Text>
        <CFormField<number> name="days">
          {(field) => (
            // Room at the sides for the end marks and the thumb's bubble.
            <View style={styles.range}>
              <CFieldRange
                field={field}
                range={[1, 30]}
                renderEntry={(n) => (RANGE_LABELS.has(n) ? <Text>{n}</Text> : null)}
              />
            </View>
          )}
        </CFormField>
        <Text testID="ui-kit-range-value">{days ?? ''}</Text>
      </CForm>

      <Text style={styles.heading}>Calendar</Text>
      <Text testID="ui-kit-calendar-value">
        {selection ? `${dayText(selection.start)} - ${dayText(selection.end)}` : 'none'}
      </Text>
      <View style={styles.calendar}>
        <CCalendar value={selection} onChange={setSelection} range interval={interval} />
      </View>

      <ModalBottom
        title={`A ${sheet ?? ''} sheet`}
        mode={sheet === 'plain' || sheet == null ? undefined : sheet}
        onClose={close}
        onScrollEnd={() => setScrolledToEnd(true)}
        bottom={<Text testID="ui-kit-sheet-bottom">{scrolledToEnd ? 'At the end' : 'Bottom'}</Text>}
      >
        {sheet ? (
          <View testID="ui-kit-sheet-content">
            {(sheet === 'scrollable' ? LINES : LINES.slice(0, 3)).map((line) => (
              <Text key={line} style={styles.line}>
                {line}
              </Text>
            ))}
          </View>
        ) : null}
      </ModalBottom>
      <CDialogBottomSheet
        api={dialog}
        question="Leave the application?"
        desc="You can sign in again at any time."
        btnDismissTitle="Stay"
        btnAgreeTitle="Leave"
        onAgree={() => dialog.current?.dismiss()}
      >
        <Text testID="ui-kit-dialog-sheet-body">member01</Text>
      </CDialogBottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10, paddingVertical: 16 },
  heading: { fontSize: 18, fontWeight: '600' },
  calendar: { height: 420 },
  range: { paddingHorizontal: 20 },
  line: { paddingVertical: 8 },
});
