/*
 * Draws the payment channels as radio options on a card and maps a channel to the mark an order is
 * asked with. The paying screen owns the choice: it passes the current channel in, and a tap on
 * the other option reports it through onChange without changing anything here. The check moves
 * once the screen passes the new value back.
 */
import React, { type ReactElement } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { Colors, FontSizes, makeStyles } from './theme';

/** The outside payment service the user picked; a paying screen starts on WeChat Pay. */
export enum PayChannel {
  wechat = 0,
  alipay = 1,
}

/**
 * The array order is the order on screen. Each payMark has to equal what payMarkOf returns for the
 * same channel, since the two are written separately; the card uses this one for its testID.
 */
export const payChannels = [
  { channel: PayChannel.wechat, payMark: 'wechat_app', label: '微信钱包', logo: require('../../images/my_wx.png') },
  { channel: PayChannel.alipay, payMark: 'alipay_app', label: '支付宝', logo: require('../../images/my_zfb.png') },
] as const;

/**
 * Both channels return, so there is no default case; under strict type checking, a channel added
 * to the enum without a case here is reported as a missing return.
 */
export function payMarkOf(channel: PayChannel): 'wechat_app' | 'alipay_app' {
  switch (channel) {
    case PayChannel.wechat:
      return 'wechat_app';
    case PayChannel.alipay:
      return 'alipay_app';
  }
}

/** The white card with a bold label and the two channel options, WeChat Pay first. */
export function PayChannelCard({ label, channel, onChange }: { label: string; channel: PayChannel; onChange: (c: PayChannel) => void }): ReactElement {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.options}>
        {payChannels.map((c) => (
          <Pressable
            key={c.channel}
            style={styles.option}
            onPress={() => c.channel !== channel && onChange(c.channel)}
            accessibilityRole="radio"
            accessibilityState={{ checked: c.channel === channel }}
            testID={`pay-channel-${c.payMark}`}
          >
            <Image source={c.channel === channel ? require('../../images/my_select.png') : require('../../images/my_unselect.png')} style={styles.mark} />
            <Image source={c.logo} style={styles.logo} />
            <Text style={styles.optionText}>{c.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const useStyles = makeStyles((rpx) => ({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, borderRadius: rpx(16), marginHorizontal: rpx(24), marginTop: rpx(24), paddingHorizontal: rpx(30), height: rpx(110) },
  label: { fontSize: rpx(FontSizes.heading), fontWeight: 'bold', color: Colors.text },
  options: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  option: { flexDirection: 'row', alignItems: 'center', marginLeft: rpx(30) },
  mark: { width: rpx(32), height: rpx(32), marginRight: rpx(10) },
  logo: { width: rpx(40), height: rpx(40), marginRight: rpx(8) },
  optionText: { fontSize: rpx(FontSizes.body), color: Colors.text },
}));
