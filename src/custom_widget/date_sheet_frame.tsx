/*
 * Lays out a header with cancel and confirm actions above whatever picker is passed as children,
 * and ends the surrounding dialog with the result. The frame keeps no date itself: `confirmed` is
 * called at the moment of the press, so it returns the value from the picker's latest render. A
 * picker that passes `chosen` also gets that text between the two actions.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useCloseDialog } from './custom_dialog';
import { Colors, FixedFontSizes } from '../common/theme';

/** The bottom sheet both date pickers draw in: "取消" closes with nothing, "确定" with `confirmed()`. */
export function DateSheetFrame(props: { confirmed: () => Date; chosen?: string; children: ReactNode }): ReactElement {
  // Closing without an argument is how a cancel differs from a confirm, which always passes a
  // Date.
  const close = useCloseDialog();
  // The bottom inset becomes padding, so the picker stays clear of the system area at the screen's
  // lower edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="date-sheet">
      <View style={styles.header}>
        <Pressable onPress={() => close()} style={styles.action} accessibilityRole="button">
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        {props.chosen === undefined ? null : (
          <Text style={styles.chosen} testID="date-sheet-chosen">
            {props.chosen}
          </Text>
        )}
        <Pressable onPress={() => close(props.confirmed())} style={styles.action} accessibilityRole="button" testID="date-sheet-confirm">
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: Colors.divider },
  action: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  cancel: { fontSize: FixedFontSizes.large, color: Colors.textHint },
  chosen: { fontSize: FixedFontSizes.large, color: Colors.text },
  confirm: { fontSize: FixedFontSizes.large, color: Colors.brand },
});
