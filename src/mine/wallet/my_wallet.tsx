import React, { useEffect, type ReactElement } from 'react';
import { ImageBackground, Pressable, ScrollView, Text, View } from 'react-native';
import { Colors, FontSizes, makeStyles } from '../../common/theme';
import { useLoadOnOpen } from '../../common/use_load';
import { MyAppBar } from '../../custom_widget/custom_appbar';
import { FitAmount } from '../../custom_widget/fit_amount';
import { Application } from '../../routes/application';
import { bus } from '../../service/event';
import {
  amountOf,
  expiryOf,
  WALLET_KINDS,
  walletKindInfo,
  WalletKind,
  type MoneyBag,
} from './my_wallet_rules';
import { getMoneyBag } from './my_wallet_requests';
import { ExpiryLine, openWalletAction, WalletButtons } from './my_wallet_views';

function WalletCard({ bag, kind, reload }: { bag: MoneyBag; kind: WalletKind; reload: () => void }): ReactElement {
  const styles = useStyles();
  const info = walletKindInfo(kind);
  const amount = amountOf(bag, kind);
  const batch = expiryOf(bag, kind);
  const openRecords = () => void Application.router.navigateTo('my_wallet_detail', { title: info.title, index: kind }).then(reload);
  const openBatches = () =>
    void Application.router.navigateTo('my_money_expire', { type: kind }).then(() => {
      // Only legal consumption money can change there (a gift).
      if (kind === WalletKind.insurance) reload();
    });
  return (
    <Pressable onPress={openRecords} testID={`wallet-card-${kind}`}>
      <ImageBackground source={require('../../../images/my_qianbao_bg.png')} resizeMode="stretch" style={styles.card} imageStyle={styles.cardImage}>
        <Text style={styles.title}>{info.title}</Text>
        <View style={styles.row}>
          <FitAmount style={styles.amount} testID={`wallet-amount-${kind}`}>
            {amount}
          </FitAmount>
          <WalletButtons
            kind={kind}
            onAction={(action) => {
              // A gift changes the balance without telling the wallet; a withdrawal emits "updateMoney".
              const closed = openWalletAction(kind, action, amount);
              if (action === 'gift') void closed.then(reload);
            }}
          />
        </View>
        {batch ? <ExpiryLine batch={batch} onTap={openBatches} /> : <View style={styles.noExpiry} />}
      </ImageBackground>
    </Pressable>
  );
}

/** The four balances; reloads on "updateMoney" and when a screen that may change them closes. */
export function MyWallet(): ReactElement {
  const styles = useStyles();
  const bag = useLoadOnOpen(getMoneyBag);
  const { reload } = bag;

  useEffect(() => {
    const onUpdate = () => void reload();
    bus.on('updateMoney', onUpdate);
    return () => bus.off('updateMoney', onUpdate);
    // The loader behind `reload` lives as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const value = bag.value;
  return (
    <View style={styles.page} testID="my-wallet">
      <MyAppBar title="我的钱包" />
      {value ? (
        <ScrollView contentContainerStyle={styles.list}>
          {WALLET_KINDS.map((kind) => (
            <WalletCard key={kind} bag={value} kind={kind} reload={() => void reload()} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  list: { padding: rpx(24), gap: rpx(24) },
  // A card grows only for an amount too long to fit at a readable size.
  card: { minHeight: rpx(220), paddingHorizontal: rpx(36), paddingVertical: rpx(28), justifyContent: 'space-between' },
  // The picture takes the card's size, however wide the screen and however tall the card has grown.
  cardImage: { width: '100%', height: '100%', borderRadius: rpx(20) },
  title: { fontSize: rpx(FontSizes.caption), color: Colors.textSecondary },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { flex: 1, fontSize: rpx(56), fontWeight: 'bold', color: Colors.text, marginRight: rpx(16) },
  noExpiry: { height: rpx(36) },
}));
