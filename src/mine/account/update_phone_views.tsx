/*
 * Draws the form that both phone screens share and keeps no state of its own. The typed code, the
 * countdown and both taps come from the screen, and every edit goes back through onCode, so the
 * screen's state stays the single source of the text. The phone row is passed in ready made
 * because one screen shows a fixed number and the other an input.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { TextInput, View } from 'react-native';
import { SmsCodeButton } from '../../common/sms_code_button';
import type { SmsCountdown } from '../../common/sms_countdown';
import { Colors, FontSizes, makeStyles } from '../../common/theme';
import { CustomLabel } from '../../custom_widget/custom_label';
import { CustomSaveButton } from '../../custom_widget/custom_save_button';
import { MyAppBar } from '../../custom_widget/custom_appbar';

/** The two phone screens' layout: a card of the phone row and the code row, then the button. */
export function PhoneCodeForm(props: {
  title: string;
  testID: string;
  phoneRow: ReactNode;
  code: string;
  /**
   * Must store the new text and pass it back as code, since the input shows what code holds.
   */
  onCode: (code: string) => void;
  countdown: SmsCountdown;
  onCodeTap: () => void;
  button: string;
  onButton: () => void;
}): ReactElement {
  const styles = useStyles();
  return (
    <View style={styles.page} testID={props.testID}>
      <MyAppBar title={props.title} />
      <View style={styles.card}>
        {props.phoneRow}
        <CustomLabel
          title="验证码"
          rightWidget={
            <View style={styles.codeRow}>
              <TextInput
                value={props.code}
                onChangeText={props.onCode}
                placeholder="请输入验证码"
                placeholderTextColor={Colors.outline}
                keyboardType="number-pad"
                style={styles.input}
              />
              <SmsCodeButton countdown={props.countdown} onPress={props.onCodeTap} variant="pill" />
            </View>
          }
        />
      </View>
      <CustomSaveButton text={props.button} onTap={props.onButton} />
    </View>
  );
}

/**
 * flexBasis 0 with minWidth 0 lets the input take the space the code button leaves, instead of
 * being sized by its own text.
 */
const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  card: { backgroundColor: Colors.white, borderRadius: rpx(20), margin: rpx(24), marginBottom: rpx(150), paddingHorizontal: rpx(30) },
  codeRow: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, flexBasis: 0, minWidth: 0, padding: 0, margin: 0, borderWidth: 0, fontSize: rpx(FontSizes.body), color: Colors.text, marginHorizontal: rpx(20) },
}));
