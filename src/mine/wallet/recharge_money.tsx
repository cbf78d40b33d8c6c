import React, { useState, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { PayChannel, PayChannelCard, payMarkOf } from '../../common/pay_channel';
import { readPayOrder, useOutsidePayment } from '../../common/payment';
import { textOf, type JsonMap } from '../../common/reply';
import { Colors, FontSizes, makeStyles } from '../../common/theme';
import { showToast } from '../../common/toast';
import { useLoadOnOpen } from '../../common/use_load';
import { CustomSaveButton } from '../../custom_widget/custom_save_button';
import { Paths } from '../../service/api_paths';
import { Api } from '../../service/request';
import { getMoneyBag } from './my_wallet_requests';
import { MoneyBackdrop } from './my_wallet_views';
import { rechargeCheck, readProducts } from './recharge_money_rules';

function ProductTile({ product, selected, onTap }: { product: JsonMap; selected: boolean; onTap: () => void }): ReactElement {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onTap}
      style={[styles.tile, selected ? styles.tileOn : null]}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      testID="recharge-product"
    >
      <Text style={[styles.tileText, selected ? styles.tileTextOn : null]} numberOfLines={1}>
        {textOf(product.title)}
      </Text>
    </Pressable>
  );
}

/** Tops up the recharge balance with one of the server's products, by WeChat Pay or Alipay. */
export function RechargeMoney(): ReactElement {
  const styles = useStyles();
  const payment = useOutsidePayment();
  const bag = useLoadOnOpen(getMoneyBag);
  const products = useLoadOnOpen(() => Api.get(Paths.rechargePrice, {}, readProducts));
  const [selected, setSelected] = useState(-1);
  const [channel, setChannel] = useState(PayChannel.wechat);
  const list = products.value ?? [];

  const payRequest = () =>
    void payment.start({
      channel,
      order: () => {
        const failed = rechargeCheck(selected);
        if (failed) {
          showToast(failed);
          return null;
        }
        return Api.post(Paths.rechargeCreate, { id: list[selected].id, pay_mark: payMarkOf(channel) }, readPayOrder);
      },
      // The wallet shows the server's new balance, even when this screen has gone by then.
      event: 'updateMoney',
      title: '充值成功',
    });

  return (
    <MoneyBackdrop title="充值" label="当前余额" amount={textOf(bag.value?.consume)} testID="recharge-money">
      <View style={styles.card}>
        <Text style={styles.heading}>请选择充值金额</Text>
        <View style={styles.grid}>
          {list.map((p, i) => (
            <ProductTile key={`${textOf(p.id)}-${i}`} product={p} selected={i === selected} onTap={() => i !== selected && setSelected(i)} />
          ))}
        </View>
      </View>
      <Text style={styles.note}>1金额等于1元。</Text>
      <PayChannelCard label="充值方式" channel={channel} onChange={setChannel} />
      <View style={styles.gap} />
      <CustomSaveButton text="立即充值" onTap={payRequest} />
      <View style={styles.gap} />
    </MoneyBackdrop>
  );
}

const useStyles = makeStyles((rpx) => ({
  card: { marginHorizontal: rpx(24), backgroundColor: Colors.white, borderRadius: rpx(20), padding: rpx(24) },
  heading: { fontSize: rpx(FontSizes.heading), fontWeight: 'bold', color: Colors.text, marginBottom: rpx(12) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -rpx(9) },
  tile: {
    width: rpx(200),
    aspectRatio: 25 / 11,
    margin: rpx(9),
    borderRadius: rpx(12),
    backgroundColor: Colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileOn: { backgroundColor: Colors.brand },
  tileText: { fontSize: rpx(FontSizes.heading), fontWeight: 'bold', color: Colors.textSecondary },
  tileTextOn: { color: Colors.white },
  note: { marginHorizontal: rpx(48), marginTop: rpx(20), fontSize: rpx(FontSizes.caption), color: Colors.textHint },
  gap: { height: rpx(80) },
}));
