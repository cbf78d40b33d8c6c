import React, { useMemo, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useRpx } from '../common/screen_util';
import { Colors, FontSizes } from '../common/theme';

/** The text of an editable row and how it changes (a screen keeps it in its state). */
export interface TextController {
  value: string;
  onChangeText: (text: string) => void;
}

/** A text controller kept in the calling component's state. */
export function useTextController(initial = ''): TextController & { setValue: (text: string) => void } {
  const [value, setValue] = useState(initial);
  return useMemo(() => ({ value, onChangeText: setValue, setValue }), [value]);
}

export interface CustomLabelProps {
  /** Leading image, with a gap of 22 after it (not shown with a subtitle). */
  icon?: ImageSourcePropType | null;
  /** The icon's side in design units; default its own size. */
  iconSize?: number;
  title: string;
  /** Right text; shown as one line cut with an ellipsis. */
  value?: string;
  /** Shown in place of an empty value, and the placeholder of the text field. */
  hint?: string | null;
  /** Row height in design units; default 100, null for the content's own height. */
  height?: number | null;
  /** Title over subtitle on the left; icon and required mark are then not shown. */
  subtitle?: string | null;
  titleStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  /** When given, the right side is a text field bound to it. */
  controller?: TextController | null;
  /** The text field, for focusing it. */
  focusNode?: Ref<TextInput>;
  /** Alignment of the text field; default end. */
  textAlign?: 'left' | 'center' | 'right';
  showArrow?: boolean;
  showLine?: boolean;
  /** Replaces the right side (value text or text field); the arrow still follows. */
  rightWidget?: ReactNode;
  onTap?: (() => void) | null;
  keyboardType?: KeyboardTypeOptions;
  obscureText?: boolean;
  required?: boolean;
}

// A browser field shows a long value cut mid-character when not focused; it ends with "…" instead.
const WEB_ELLIPSIS = { textOverflow: 'ellipsis' } as TextStyle;

/** One row of a form or of an information list. */
function Row(props: { onPress?: (() => void) | null; style: StyleProp<ViewStyle>; testID: string; children: ReactNode }): ReactElement {
  const { onPress, style, testID, children } = props;
  if (!onPress) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable onPress={onPress} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}

export function CustomLabel(props: CustomLabelProps): ReactElement {
  const rpx = useRpx();
  const {
    icon,
    iconSize,
    title,
    value = '',
    hint,
    height = 100,
    subtitle,
    controller,
    textAlign = 'right',
    showArrow = false,
    showLine = false,
    rightWidget,
    onTap,
    obscureText = false,
    required = false,
    focusNode,
    keyboardType = 'default',
    valueStyle,
    subtitleStyle,
  } = props;
  const titleStyle = [{ fontSize: rpx(FontSizes.body), color: Colors.text }, props.titleStyle];
  const hintStyle = { fontSize: rpx(FontSizes.body), color: Colors.outline };

  const left =
    subtitle != null ? (
      <View style={styles.stack}>
        <Text style={titleStyle}>{title}</Text>
        <Text style={[{ fontSize: rpx(FontSizes.tiny), color: Colors.outline, marginTop: rpx(3) }, subtitleStyle]}>{subtitle}</Text>
      </View>
    ) : (
      <View style={styles.row}>
        {icon ? <Image source={icon} style={[{ marginRight: rpx(22) }, iconSize ? { width: rpx(iconSize), height: rpx(iconSize) } : null]} /> : null}
        <Text style={titleStyle}>{title}</Text>
        <Text style={{ fontSize: rpx(FontSizes.body), color: Colors.required }}>{required ? '*' : ''}</Text>
      </View>
    );

  let right: ReactNode;
  if (rightWidget !== undefined && rightWidget !== null) right = rightWidget;
  else if (controller) {
    right = (
      <TextInput
        ref={focusNode}
        value={controller.value}
        onChangeText={controller.onChangeText}
        placeholder={hint ?? ''}
        placeholderTextColor={Colors.outline}
        textAlign={textAlign}
        keyboardType={keyboardType}
        secureTextEntry={obscureText}
        autoCorrect={!obscureText}
        style={[styles.input, Platform.OS === 'web' ? WEB_ELLIPSIS : null, { fontSize: rpx(FontSizes.body), color: Colors.text, textAlign }]}
        underlineColorAndroid="transparent"
      />
    );
  } else {
    const showHint = value === '' && hint != null;
    right = (
      <Text style={[styles.value, showHint ? hintStyle : [{ fontSize: rpx(FontSizes.small), color: Colors.outline }, valueStyle]]} numberOfLines={1}>
        {showHint ? hint : value}
      </Text>
    );
  }

  return (
    // Without a tap the row is a plain view: a disabled pressable would mark its fields disabled on the web.
    <Row onPress={onTap} style={height == null ? null : { height: rpx(height) }} testID="custom-label">
      <View style={height == null ? styles.row : [styles.row, styles.fill]}>
        {left}
        <View style={[styles.right, { marginLeft: rpx(10) }]}>{right}</View>
        {showArrow ? (
          <Image source={require('../../images/my_right.png')} style={{ width: rpx(14), height: rpx(24), marginLeft: rpx(16) }} />
        ) : null}
      </View>
      {showLine ? <View style={[styles.line, { height: rpx(1) }]} /> : null}
    </Row>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  stack: { justifyContent: 'center', alignItems: 'flex-start' },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  value: { flexShrink: 1, textAlign: 'right' },
  input: { flex: 1, padding: 0, margin: 0, borderWidth: 0 },
  line: { backgroundColor: Colors.line },
});
