import React, { Fragment, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { showDialog, useCloseDialog } from './custom_dialog';
import { Colors, FixedFontSizes } from '../common/theme';

/** The item chosen in a sheet. */
export interface SheetChoice {
  index: number;
  text: string;
}

export type OnSheetSelect = (index: number, text: string) => void;

const ROW = 50;
const DIVIDER = 1;
const GAP = 5;

/** The panel's height in logical pixels: the rows, the cancel row, the dividers and the gap. */
export function sheetHeight(itemCount: number): number {
  return ROW * (itemCount + 1) + Math.max(0, itemCount - 1) * DIVIDER + GAP;
}

function TextSheet({ items, onSelect }: { items: readonly string[]; onSelect?: OnSheetSelect | null }): ReactElement {
  const close = useCloseDialog();
  const insets = useSafeAreaInsets();
  const choose = (index: number) => {
    const text = items[index] ?? '';
    close({ index, text } satisfies SheetChoice);
    onSelect?.(index, text);
  };
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
      <View style={{ height: sheetHeight(items.length) }} testID="bottom-sheet">
        {items.map((item, i) => (
          <Fragment key={i}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <Pressable style={styles.row} onPress={() => choose(i)} accessibilityRole="button">
              <Text style={styles.text}>{item}</Text>
            </Pressable>
          </Fragment>
        ))}
        <View style={styles.gap} />
        <Pressable style={styles.row} onPress={() => close()} accessibilityRole="button">
          <Text style={styles.text}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The list-of-choices sheet at the bottom of the screen. */
export const CustomButtomSheet = {
  /**
   * Shows one row per item and a cancel row. Choosing an item closes the sheet, then calls
   * `onSelect` with its index and text. Resolves with the choice, or undefined when the sheet
   * is cancelled or dismissed by a tap outside.
   */
  showText(onSelect: OnSheetSelect | null | undefined, items: readonly string[]): Promise<SheetChoice | undefined> {
    return showDialog<SheetChoice>(<TextSheet items={items} onSelect={onSelect} />, { placement: 'bottom' });
  },
};

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  text: { fontSize: FixedFontSizes.xlarge, color: Colors.text },
  divider: { height: DIVIDER, backgroundColor: Colors.divider },
  gap: { height: GAP, backgroundColor: Colors.line },
});
