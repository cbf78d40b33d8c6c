/*
 * Asks for a date and resolves with it, or with undefined when none was chosen. Android opens the
 * system dialog imperatively; other platforms that load this module show a wheel inside the shared
 * sheet frame, through `showDialog`.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useState, type ReactElement } from 'react';
import { Platform } from 'react-native';
import { showDialog } from './custom_dialog';
import { DateSheetFrame } from './date_sheet_frame';

type Options = { initial: Date; min: Date; max: Date };

function IosDateSheet({ initial, min, max }: Options): ReactElement {
  // Holds the wheel's current date; the frame reads it on confirm, so confirming an untouched
  // wheel returns `initial`.
  const [value, setValue] = useState(initial);
  return (
    <DateSheetFrame confirmed={() => value}>
      <DateTimePicker
        value={value}
        mode="date"
        display="spinner"
        locale="zh-CN"
        minimumDate={min}
        maximumDate={max}
        onChange={(_e, d) => d && setValue(d)}
      />
    </DateSheetFrame>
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
        // Events other than `set`, such as a dismissal, resolve with undefined instead of leaving
        // the caller waiting.
        onChange: (event, date) => resolve(event.type === 'set' ? date : undefined),
      });
    });
  }
  return showDialog<Date>(<IosDateSheet {...options} />, { placement: 'bottom' });
}
