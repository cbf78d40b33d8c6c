/*
 * Shows one wallet balance with its actions above a paged list of its movements. The route's index
 * is turned into a wallet kind, which settles the texts, the records path and the buttons. Control
 * runs one way: the money bag loads first, and its arrival makes the effect refresh the records,
 * so reloading the bag is enough to renew both. Screens opened from here report back through the
 * promise of their navigation, and its end decides whether the bag is loaded again. An index that
 * names no balance asks the server for nothing.
 */
import React, { useEffect, type ReactElement } from 'react';
import { ImageBackground, Text, View } from 'react-native';
import { formatDateTime } from '../../common/format';
import { textOf, type JsonMap } from '../../common/reply';
import { Colors, FontSizes, makeStyles } from '../../common/theme';
import { useLoadOnOpen } from '../../common/use_load';
import { CustomLabel } from '../../custom_widget/custom_label';
import { PagedCards } from '../../custom_widget/paged_cards';
import { usePagedList } from '../../custom_widget/use_paged_list';
import { MyAppBar } from '../../custom_widget/custom_appbar';
import { FitAmount } from '../../custom_widget/fit_amount';
import { Application } from '../../routes/application';
import type { ScreenProps } from '../../routes/route_types';
import { Api } from '../../service/request';
import { amountOf, expiryOf, walletKindInfo, walletKindOf, WalletKind } from './my_wallet_rules';
import { getMoneyBag } from './my_wallet_requests';
import { ExpiryLine, openWalletAction, WalletButtons } from './my_wallet_views';

/** A movement is dark when it takes money out ("-"), red when it brings money in. */
export function isOutgoing(money: unknown): boolean {
  // The sign is looked for in the text form, so "-20.00" is outgoing, while "+100.00" and an
  // amount without a sign are incoming.
  return textOf(money).includes('-');
}

function RecordRow({ item }: { item: JsonMap }): ReactElement {
  const styles = useStyles();
  // Turned into text once, so the value shown and the sign that picks its colour come from the
  // same string.
  const money = textOf(item.money);
  return (
    <CustomLabel
      title={textOf(item.remark)}
      subtitle={formatDateTime(item.add_time)}
      value={money}
      valueStyle={[styles.money, isOutgoing(money) ? styles.out : styles.in]}
      showLine
    />
  );
}

/** One balance: its amount and actions, the next batch to expire and the paged movements. */
export function MyWalletDetail({ title, index }: ScreenProps<'my_wallet_detail'>): ReactElement {
  const styles = useStyles();
  // Null for an index outside 0 to 3. Everything below must cope with that, because the hooks run
  // in either case.
  const kind = walletKindOf(index);
  const info = kind === null ? null : walletKindInfo(kind);
  // Without a kind the load resolves as a failed one, so `value` gets no bag and the effect below
  // never starts the records.
  const head = useLoadOnOpen(() => (kind === null ? Promise.resolve({ ok: false as const }) : getMoneyBag()));
  const bag = head.value;
  const records = usePagedList<JsonMap>(
    (page) => (info ? Api.records(info.recordsPath, { page }) : Promise.resolve(null)),
    // The records follow the head: each head reload starts them again at page 1.
    { pageOne: 'answered', loadOnMount: false },
  );
  const { refresh } = records;

  // Reloads the head alone. The records are not refreshed here, since the new bag does that
  // through the effect and a second call would ask for page 1 twice.
  const getRequest = () => void head.reload();

  // React compares `bag` by identity, so a newly read bag counts as new even when its amounts are
  // the same. That matters after a change that leaves this balance equal but adds a movement.
  useEffect(() => {
    // Each money bag that arrives restarts the records at page 1; a failed load leaves them.
    if (bag) void refresh();
  }, [bag, refresh]);

  // Empty until the first bag arrives. The same text is later handed to the withdrawal screen, for
  // example "100.00".
  const amount = kind === null ? '' : amountOf(bag, kind);
  const batch = kind === null ? null : expiryOf(bag, kind);

  const onAction = (action: Parameters<typeof openWalletAction>[1]) => {
    // The buttons are not drawn without a kind; the check also narrows the type for the call
    // below.
    if (kind === null) return;
    const closed = openWalletAction(kind, action, amount);
    // A gift reloads whatever the closed screen hands back, unlike a withdrawal.
    if (action === 'gift') void closed.then(getRequest);
    // Only a submitted withdrawal hands back a value; leaving it by the back arrow changes nothing.
    if (action === 'withdraw') void closed.then((v) => (v ? getRequest() : undefined));
  };

  // `expiryOf` gives a batch just for the two kinds named in the condition below, so the kind
  // check mainly narrows the type of the route's argument. Coming back from the batches reloads
  // the bag for both kinds, whereas the wallet's card does so for legal consumption money alone.
  return (
    <View style={styles.page} testID="my-wallet-detail">
      <MyAppBar title={title} />
      <View style={styles.body}>
        <ImageBackground source={require('../../../images/my_qianbao_detail_bg.png')} resizeMode="stretch" style={styles.head} imageStyle={styles.headImage}>
          <Text style={styles.label}>{info?.headLabel ?? ''}</Text>
          <View style={styles.row}>
            <FitAmount style={styles.amount} testID="wallet-detail-amount">
              {amount}
            </FitAmount>
            {kind === null ? null : <WalletButtons kind={kind} onAction={onAction} />}
          </View>
          {batch && (kind === WalletKind.insurance || kind === WalletKind.red) ? (
            <ExpiryLine
              batch={batch}
              onTap={() => void Application.router.navigateTo('my_money_expire', { type: kind }).then(getRequest)}
            />
          ) : (
            <View style={styles.noExpiry} />
          )}
        </ImageBackground>
        <PagedCards
          list={records}
          look="card"
          cardStyle={styles.card}
          head={
            <View style={styles.header}>
              <CustomLabel title={info?.listHeader ?? ''} titleStyle={styles.headerTitle} height={112} showLine />
            </View>
          }
          renderRow={(item) => <RecordRow item={item} />}
        />
      </View>
    </View>
  );
}

/**
 * `noExpiry` holds the place of a missing expiry line, so the spread-out rows of the head keep
 * their positions. Its 36 equals the height the line needs for its arrow: 24 plus a padding of 6
 * above and below.
 */
const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1, paddingHorizontal: rpx(24), paddingTop: rpx(21) },
  head: { minHeight: rpx(287), paddingHorizontal: rpx(36), paddingVertical: rpx(36), justifyContent: 'space-between' },
  headImage: { width: '100%', height: '100%', borderRadius: rpx(20) },
  label: { fontSize: rpx(FontSizes.caption), color: Colors.textSecondary },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { flex: 1, fontSize: rpx(55), fontWeight: 'bold', color: Colors.text, marginRight: rpx(16) },
  noExpiry: { height: rpx(36) },
  card: { marginTop: rpx(12) },
  header: { paddingHorizontal: rpx(29) },
  headerTitle: { fontWeight: 'bold' },
  money: { fontWeight: 'bold', fontSize: rpx(FontSizes.body) },
  out: { color: Colors.text },
  in: { color: Colors.price },
}));
