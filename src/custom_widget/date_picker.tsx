import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useState, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { showDialog, useCloseDialog } from './custom_dialog';
import { Colors, FixedFontSizes } from '../common/theme';

type Options = { initial: Date; min: Date; max: Date };

function IosDateSheet({ initial, min, max }: Options): ReactElement {
  const close = useCloseDialog();
  const insets = useSafeAreaInsets();
  const [value, setValue] = useState(initial);
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="date-sheet">
      <View style={styles.header}>
        <Pressable onPress={() => close()} style={styles.action} accessibilityRole="button">
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable onPress={() => close(value)} style={styles.action} accessibilityRole="button" testID="date-sheet-confirm">
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      <DateTimePicker
        value={value}
        mode="date"
        display="spinner"
        locale="zh-CN"
        minimumDate={min}
        maximumDate={max}
        onChange={(_e, d) => d && setValue(d)}
      />
    </View>
  );
}

/** The phone's own date picker: a dialog on Android, a wheel sheet on iOS. */
export function showDatePicker(options: Options): Promise<Date | undefined> {
  if (Platform.OS === 'android') {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value: options.initial,
        mode: 'date',
        minimumDate: options.min,
        maximumDate: options.max,
        onChange: (event, date) => resolve(event.type === 'set' ? date : undefined),
      });
    });
  }
  return showDialog<Date>(<IosDateSheet {...options} />, { placement: 'bottom' });
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white },
  header: { flexDirection: 'row', justifyContent: 'space-between', borderBottomWidth: 1, borderBottomColor: Colors.divider },
  action: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  cancel: { fontSize: FixedFontSizes.large, color: Colors.textHint },
  confirm: { fontSize: FixedFontSizes.large, color: Colors.brand },
});
