/*
 * Shows the checkout for one order and starts its payment. The chosen channel is the state that
 * ties the channel card to the button: a tap combines it with the type and id into a request, then
 * gives `useOutsidePayment` a way to fetch the payment order, the event to emit and the title to
 * show on success.
 */
import React, { useState, type ReactElement } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { PayChannel, PayChannelCard } from '../../common/pay_channel';
import { readPayOrder, useOutsidePayment } from '../../common/payment';
import { Colors, FontSizes, makeStyles } from '../../common/theme';
import { showToast } from '../../common/toast';
import { MyAppBar } from '../../custom_widget/custom_appbar';
import { FitAmount } from '../../custom_widget/fit_amount';
import { CustomSaveButton } from '../../custom_widget/custom_save_button';
import { Api } from '../../service/request';
import { payRequestOf, UNKNOWN_KIND_TEXT } from './payment_rules';

export interface PaymentProps {
  /**
   * Any number is accepted; one outside 1–3 is answered with a toast when the button is tapped.
   */
  type: number;
  id: string;
  /**
   * Display text, shown as passed. It is not part of the request, so it has no effect on what the
   * server charges.
   */
  price: string;
}

/**
 * Pays a chosen bid or a policy: one payment order and one outside payment per intent. A
 * success emits the order's event (its list and detail show it paid) and shows "支付成功".
 */
export function usePayment({ type, id }: PaymentProps): { channel: PayChannel; setChannel: (c: PayChannel) => void; pay: () => void } {
  const [channel, setChannel] = useState(PayChannel.wechat);
  const payment = useOutsidePayment();

  // Uses the channel of the current render; choosing another one renders again and gives the
  // button a new `pay`.
  const pay = () => {
    const request = payRequestOf(type, id, channel);
    void payment.start({
      channel,
      // A callback, so the request goes out when `start` calls it and a tap that `start` ignores
      // costs no payment order. For type 5 `request` is null: the toast shows, null is returned
      // and no outside app opens.
      order: () => {
        if (request) return Api.get(request.path, request.params, readPayOrder);
        showToast(UNKNOWN_KIND_TEXT);
        return null;
      },
      event: request?.event ?? null,
      title: '支付成功',
    });
  };

  return { channel, setChannel, pay };
}

/** The checkout: the amount due, WeChat Pay or Alipay, "立即支付". */
export function Payment(props: PaymentProps): ReactElement {
  const styles = useStyles();
  const { channel, setChannel, pay } = usePayment(props);
  return (
    <View style={styles.page} testID="payment-screen">
      <MyAppBar title="支付" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.amount}>
          <FitAmount style={styles.price} testID="payment-price">
            {props.price}
          </FitAmount>
          <Text style={styles.caption}>需支付</Text>
        </View>
        <PayChannelCard label="支付方式" channel={channel} onChange={setChannel} />
        <View style={styles.button}>
          <CustomSaveButton text="立即支付" onTap={pay} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `alignSelf: 'stretch'` on the price overrides the card's centring, so the amount gets the card's
 * full width less its side margins.
 */
const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: rpx(40) },
  amount: { backgroundColor: Colors.white, borderRadius: rpx(16), marginHorizontal: rpx(24), marginTop: rpx(24), paddingVertical: rpx(50), alignItems: 'center' },
  price: { fontSize: rpx(60), fontWeight: 'bold', color: Colors.price, alignSelf: 'stretch', textAlign: 'center', marginHorizontal: rpx(24) },
  caption: { fontSize: rpx(FontSizes.small), color: Colors.textHint, marginTop: rpx(12) },
  button: { alignItems: 'center', marginTop: rpx(120) },
}));
