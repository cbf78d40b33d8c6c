import React, { type ReactElement } from 'react';
import { Image, Pressable, Text, TextInput, type KeyboardTypeOptions } from 'react-native';
import { Colors, makeStyles } from '../common/theme';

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

/** A tick picture with its words; the whole is one tap target. */
export function Tick({ on, label, onTap, testID }: { on: boolean; label: string; onTap: () => void; testID?: string }): ReactElement {
  const styles = useStyles();
  return (
    <Pressable onPress={onTap} style={styles.tick} accessibilityRole="checkbox" accessibilityState={{ checked: on }} testID={testID}>
      <Image source={on ? require('../../images/login_select.png') : require('../../images/login_unselect.png')} style={styles.tickImage} />
      <Text style={styles.tickText}>{label}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((rpx) => ({
  // A browser field is as wide as twenty characters unless told it may be narrower: beside the
  // code button it would push the button past the card's edge.
  input: { flex: 1, minWidth: 0, textAlign: 'right', fontSize: rpx(28), color: Colors.text, padding: 0, borderWidth: 0 },
  tick: { flexDirection: 'row', alignItems: 'center', marginLeft: rpx(20), paddingVertical: rpx(8) },
  tickImage: { width: rpx(30), height: rpx(30), marginRight: rpx(8) },
  tickText: { fontSize: rpx(26), color: Colors.text },
}));
