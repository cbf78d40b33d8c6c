import React, { type ReactElement } from 'react';
import { TextInput, type KeyboardTypeOptions } from 'react-native';
import { Colors, FontSizes, makeStyles } from '../common/theme';

/** A borderless right-aligned field of a form row. */
export function RowInput(props: {
  value: string;
  onChangeText: (t: string) => void;
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  onBlur?: () => void;
  testID?: string;
}): ReactElement {
  const styles = useStyles();
  return (
    <TextInput
      value={props.value}
      onChangeText={props.onChangeText}
      onBlur={props.onBlur}
      placeholder={props.hint}
      placeholderTextColor={Colors.outline}
      keyboardType={props.keyboardType ?? 'default'}
      autoCapitalize="none"
      style={styles.input}
      testID={props.testID}
    />
  );
}

const useStyles = makeStyles((rpx) => ({
  // A browser field is as wide as twenty characters unless told it may be narrower: beside the
  // code button it would push the button past the card's edge.
  input: { flex: 1, minWidth: 0, textAlign: 'right', fontSize: rpx(FontSizes.body), color: Colors.text, padding: 0, borderWidth: 0 },
}));
