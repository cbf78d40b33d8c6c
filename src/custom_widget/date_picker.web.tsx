import React from 'react';
import { showDialog } from './custom_dialog';
import { DateSheet } from './date_sheet';

/** The browser has no native wheel picker: the sheet of year, month and day columns. */
export function showDatePicker(options: { initial: Date; min: Date; max: Date }): Promise<Date | undefined> {
  return showDialog<Date>(<DateSheet {...options} />, { placement: 'bottom' });
}
