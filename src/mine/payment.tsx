import React, { useRef, useState, type ReactElement } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { submitSuccess } from '../common/dialogs';
import { PayChannel, PayChannelCard } from '../common/pay_channel';
import { handOffPayment, readPayOrder } from '../common/payment';
import { Colors, makeStyles } from '../common/theme';
import { showToast } from '../common/toast';
import { useInFlight } from '../common/use_in_flight';
import { useAlive } from '../common/use_load';
import { MyAppBar } from '../custom_widget/custom_appbar';
import { FitAmount } from '../custom_widget/fit_amount';
import { CustomSaveButton } from '../custom_widget/custom_save_button';
import { bus } from '../service/event';
import { Api } from '../service/request';
import { payRequestOf, UNKNOWN_KIND_TEXT } from './payment_rules';

export interface PaymentProps {
  type: number;
  id: string;
  price: string;
}

/**
 * Pays a chosen bid or a policy. One tap asks for one payment order and opens the outside app
 * once; a success emits the order's event (its list and detail show it paid), and shows the
 * success dialog only while this screen is open, once.
 */
export function usePayment({ type, id }: PaymentProps): { channel: PayChannel; setChannel: (c: PayChannel) => void; pay: () => void } {
  const [channel, setChannel] = useState(PayChannel.wechat);
  const inFlight = useInFlight();
  const alive = useAlive();
  const shown = useRef(false);

  const pay = () =>
    inFlight(async () => {
      const request = payRequestOf(type, id, channel);
      if (!request) {
        showToast(UNKNOWN_KIND_TEXT);
        return;
      }
      const got = await Api.get(request.path, request.params, readPayOrder);
      // A payment order that comes after the screen has gone opens no outside app.
      if (!got.ok || !alive()) return;
      const paid = () => {
        // The money has moved: the order's screens hear of it even if this one has gone.
        if (request.event) bus.emit(request.event);
        if (!alive() || shown.current) return;
        shown.current = true;
        submitSuccess({ title: '支付成功' });
      };
      await handOffPayment(channel, got.value, paid);
    });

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

const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: rpx(40) },
  amount: { backgroundColor: Colors.white, borderRadius: rpx(16), marginHorizontal: rpx(24), marginTop: rpx(24), paddingVertical: rpx(50), alignItems: 'center' },
  price: { fontSize: rpx(60), fontWeight: 'bold', color: Colors.price, alignSelf: 'stretch', textAlign: 'center', marginHorizontal: rpx(24) },
  caption: { fontSize: rpx(26), color: Colors.textHint, marginTop: rpx(12) },
  button: { alignItems: 'center', marginTop: rpx(120) },
}));
