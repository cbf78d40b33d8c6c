import React, { useState, type ReactElement } from 'react';
import { Text, TextInput, View } from 'react-native';
import { useSubmit } from '../../common/forms/submit_flow';
import { Colors, FontSizes, makeStyles } from '../../common/theme';
import { showToast } from '../../common/toast';
import { CustomSaveButton } from '../../custom_widget/custom_save_button';
import type { ScreenProps } from '../../routes/route_types';
import { Paths } from '../../service/api_paths';
import { useCloseScreen } from '../../service/nav_key';
import { Api } from '../../service/request';
import { MoneyBackdrop } from './my_wallet_views';
import { sendMoneyCheck, sendMoneyParams } from './send_money_rules';

/** Gives part of a batch of legal consumption money to another user by phone number. */
export function SendMoney({ id, money }: ScreenProps<'send_money'>): ReactElement {
  const styles = useStyles();
  const close = useCloseScreen<'send_money'>();
  const { submit } = useSubmit();
  const [mobile, setMobile] = useState('');
  const [amount, setAmount] = useState('');

  const sendMonetRequest = () =>
    void submit({
      check: () => sendMoneyCheck(mobile, amount),
      send: async () => (await Api.post(Paths.giftInsurance, sendMoneyParams(id, mobile, amount))).ok,
      done: () => {
        showToast('转赠成功');
        close(true);
      },
    });

  return (
    <MoneyBackdrop title="赠送" label="当前金额" amount={money} testID="send-money">
      <View style={styles.card}>
        <Text style={styles.label}>输入手机号</Text>
        <TextInput
          value={mobile}
          onChangeText={setMobile}
          placeholder="请输入对方手机号"
          placeholderTextColor={Colors.outline}
          keyboardType="number-pad"
          style={styles.input}
          testID="send-money-mobile"
        />
        <View style={styles.line} />
        <Text style={styles.label}>输入赠送金额</Text>
        <TextInput
          value={amount}
          onChangeText={setAmount}
          placeholder="请输入赠送法律消费金"
          placeholderTextColor={Colors.outline}
          keyboardType="decimal-pad"
          style={styles.input}
          testID="send-money-amount"
        />
      </View>
      <View style={styles.gap} />
      <CustomSaveButton text="确认赠送" onTap={sendMonetRequest} />
    </MoneyBackdrop>
  );
}

const useStyles = makeStyles((rpx) => ({
  card: { marginHorizontal: rpx(24), backgroundColor: Colors.white, borderRadius: rpx(20), paddingHorizontal: rpx(30), paddingVertical: rpx(20) },
  label: { fontSize: rpx(FontSizes.heading), fontWeight: 'bold', color: Colors.text, marginTop: rpx(16) },
  input: { fontSize: rpx(FontSizes.heading), color: Colors.text, paddingVertical: rpx(20), borderWidth: 0 },
  line: { height: 1, backgroundColor: Colors.divider },
  gap: { height: rpx(154) },
}));
