import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DateSheetFrame } from './date_sheet_frame';
import { centredOffset, clampDay, dayColumns, dayOf, dayText, toDate, type Day } from './date_picker_rules';
import { Colors, FixedFontSizes } from '../common/theme';

const ROW = 40;
const VISIBLE_ROWS = 5;

/**
 * One column of values. Whenever its selection or its list changes (another year offers other
 * months, another month other days) it scrolls the selection into its middle, so the value
 * it holds is always one the user sees.
 */
function Column(props: { values: number[]; selected: number; unit: string; onPick: (v: number) => void; testID: string }): ReactElement {
  const { values, selected } = props;
  const ref = useRef<ScrollView>(null);
  const index = values.indexOf(selected);
  const count = values.length;
  const showSelected = useCallback(() => {
    if (index < 0) return;
    ref.current?.scrollTo({ x: 0, y: centredOffset(index, count, VISIBLE_ROWS) * ROW, animated: false });
  }, [index, count]);
  useEffect(showSelected, [showSelected]);
  return (
    <ScrollView ref={ref} style={styles.column} onContentSizeChange={showSelected} showsVerticalScrollIndicator={false} testID={props.testID}>
      {values.map((v) => (
        <Pressable key={v} style={styles.row} onPress={() => props.onPick(v)} accessibilityRole="button" aria-selected={v === selected}>
          <Text style={[styles.value, v === selected ? styles.selected : null]}>{`${v}${props.unit}`}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * A bottom sheet with year, month and day columns; closes with the chosen Date on "确定". The
 * header shows that day, also when a column cut it to its month.
 */
export function DateSheet(props: { initial: Date; min: Date; max: Date }): ReactElement {
  const min = dayOf(props.min);
  const max = dayOf(props.max);
  const [day, setDay] = useState<Day>(() => clampDay(dayOf(props.initial), min, max));
  const cols = dayColumns(day, min, max);
  const pick = (change: Partial<Day>) => setDay((d) => clampDay({ ...d, ...change }, min, max));
  return (
    <DateSheetFrame confirmed={() => toDate(day)} chosen={dayText(day)}>
      <View style={styles.columns}>
        <Column values={cols.years} selected={day.year} unit="年" onPick={(year) => pick({ year })} testID="date-sheet-year" />
        <Column values={cols.months} selected={day.month} unit="月" onPick={(month) => pick({ month })} testID="date-sheet-month" />
        <Column values={cols.days} selected={day.day} unit="日" onPick={(d) => pick({ day: d })} testID="date-sheet-day" />
      </View>
    </DateSheetFrame>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', height: ROW * VISIBLE_ROWS },
  column: { flex: 1 },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: FixedFontSizes.large, color: Colors.textSecondary },
  selected: { color: Colors.brand, fontWeight: 'bold' },
});
