/*
 * Draws the pieces of a custom order's screens from server maps: the need card under its status
 * banner, the bid rows, the chosen merchant, the paid order's lines and the verification-code
 * dialog. The components hold no state; a press on a mark or a merchant is handed up through
 * callbacks with the bid or the merchant's id. Which need and order lines exist, and their
 * wording, is settled by `needLines` and `orderLines`, and the components here lay the results
 * out. The two merchant views share one line component, and the styles at the end serve them all.
 */
import React, { memo, type ReactElement } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { formatDate, formatDateTime } from '../../common/format';
import { mapOrEmpty, textOf, textsOf, type JsonMap } from '../../common/reply';
import { useRpx } from '../../common/screen_util';
import { Colors, FontSizes, makeStyles } from '../../common/theme';
import { CustomDialog } from '../../custom_widget/custom_dialog';
import { ImageGridView } from '../../custom_widget/image_gridview';
import { LazyQrCode } from '../../custom_widget/lazy_qr_code';
import { StatusBanner } from '../../custom_widget/status_banner';
import { needLines, orderLines } from './my_custom_order_rules';

/** The verification-code dialog: the code as a QR code and as text; a tap outside closes it. */
export function showVerifyCode(code: string): void {
  // The result is discarded, so the caller goes on at once and is not told when the dialog closes.
  void CustomDialog.showCustomDialog(<VerifyCode code={code} />);
}

/**
 * A component of its own because its sizes come from hooks, which may run only while React
 * renders, not in the plain function above.
 */
function VerifyCode({ code }: { code: string }): ReactElement {
  const styles = useStyles();
  // The QR code takes its size as a number rather than a style, so the scale function is needed
  // here directly. The code is 300 in a box of 400 by 400, which leaves 100 of height for the text
  // below it.
  const rpx = useRpx();
  return (
    <View style={styles.codeBox} testID="verify-code">
      {/* An empty text cannot be encoded; the box then shows the (empty) text alone. */}
      {code ? <LazyQrCode value={code} size={rpx(300)} ecl="L" color={Colors.black} backgroundColor={Colors.white} /> : null}
      <Text style={styles.codeText} selectable>
        {code}
      </Text>
    </View>
  );
}

/** A labelled line: the label, then the value wrapping in the rest of the width. */
export function InfoLine({ label, value, grey }: { label: string; value: string; grey?: boolean }): ReactElement {
  // The label keeps its natural width and the value has `flex: 1`, so a long value wraps beside
  // the label instead of pushing past the edge. `grey` changes both texts together, size as well
  // as colour.
  const styles = useStyles();
  return (
    <View style={styles.line}>
      <Text style={grey ? styles.greyText : styles.lineText}>{label}</Text>
      <Text style={[grey ? styles.greyText : styles.lineText, styles.lineValue]}>{value}</Text>
    </View>
  );
}

/** The status over the order picture, and the need card under it. */
export function NeedCard({ need }: { need: JsonMap }): ReactElement {
  const styles = useStyles();
  // A `service_mode` of 1 gives 到家服务 and an address row; any other mode gives 到店服务 and a null
  // address, which drops the row. The test is against null, so an at-home need keeps its row even
  // when the address text is empty.
  const lines = needLines(need);
  // The body is left out when its text is empty, since its margins would otherwise leave a blank
  // band. The picture grid is drawn in any case and receives whatever list `textsOf` yields.
  return (
    <StatusBanner title={textOf(need.statusName)}>
      <View style={styles.card} testID="need-card">
        <Text style={styles.title}>{textOf(need.title)}</Text>
        <Text style={styles.lineText}>{lines.serviceType}</Text>
        <InfoLine label="服务方式：" value={lines.mode} />
        {lines.address !== null ? <InfoLine label="详细地址：" value={lines.address} /> : null}
        <InfoLine label="服务时间：" value={formatDate(need.service_time)} />
        {textOf(need.body) ? <Text style={styles.body}>{textOf(need.body)}</Text> : null}
        <ImageGridView images={textsOf(need.litpics)} crossAxisCount={4} />
      </View>
    </StatusBanner>
  );
}

/** A merchant with its price: the circle picture, the name, the fixed line and the price. */
function MerchantLine({ merchant, price, red }: { merchant: JsonMap; price: string; red: boolean }): ReactElement {
  // `red` chooses between two price styles of the same size: red for a bid still to be compared,
  // dark for the merchant already chosen.
  const styles = useStyles();
  // Without a picture a bordered circle of the same 84 size stands in, so the names stay aligned
  // from row to row. An `Image` with an empty address is never mounted.
  const picture = textOf(merchant.litpic);
  return (
    <View style={styles.merchant}>
      {picture ? <Image source={{ uri: picture }} style={styles.avatar} /> : <View style={[styles.avatar, styles.noAvatar]} />}
      <View style={styles.merchantText}>
        <Text style={styles.company} numberOfLines={1}>
          {textOf(merchant.company_name)}
        </Text>
        <Text style={styles.quiet}>他默默的出了个价</Text>
      </View>
      <Text style={red ? styles.redPrice : styles.darkPrice}>{price}</Text>
    </View>
  );
}

/** A bid: the mark, and the merchant with its price, which opens the shop. */
export const BidRow = memo(function BidRow(props: { bid: JsonMap; marked: boolean; onMark: (bid: JsonMap) => void; onShop: (merchantId: string) => void }): ReactElement {
  // `memo` compares the props shallowly, so a row is skipped only while `bid`, `marked` and both
  // callbacks keep their identity. A caller that passes new arrow functions on each render loses
  // that saving.
  const styles = useStyles();
  const { bid, marked, onMark, onShop } = props;
  // A bid without a merchant gives an empty map, so the row still draws, with empty texts and the
  // blank circle.
  const merchant = mapOrEmpty(bid.merchant);
  // The mark and the merchant are two pressables side by side, not nested, so marking a bid does
  // not also open the shop. The padding widens the touch area: a 36 mark with 20 above and below
  // is 76 high.
  return (
    <View style={styles.bidRow} testID="bid-row">
      <Pressable onPress={() => onMark(bid)} style={styles.markArea} accessibilityRole="radio" accessibilityState={{ selected: marked }} testID="bid-mark">
        <Image source={marked ? require('../../../images/my_select.png') : require('../../../images/my_unselect.png')} style={styles.mark} />
      </Pressable>
      <Pressable style={styles.fill} onPress={() => onShop(textOf(merchant.id))} testID="bid-shop">
        <MerchantLine merchant={merchant} price={textOf(bid.price)} red />
      </Pressable>
    </View>
  );
});

/** "商家信息": the chosen merchant, the price in dark text. */
export function ShopCard({ selected, onShop }: { selected: JsonMap; onShop: (merchantId: string) => void }): ReactElement {
  const styles = useStyles();
  // The merchant sits inside the chosen bid, while the price belongs to the bid itself; the two
  // are read from different levels.
  const merchant = mapOrEmpty(selected.merchant);
  return (
    <Pressable style={styles.section} onPress={() => onShop(textOf(merchant.id))} testID="shop-card">
      <Text style={styles.heading}>商家信息</Text>
      <MerchantLine merchant={merchant} price={textOf(selected.price)} red={false} />
    </Pressable>
  );
}

/** "订单信息" once the need is paid. */
export function OrderCard({ record }: { record: JsonMap }): ReactElement | null {
  // This hook must stay above the early return, because React needs the same hooks in the same
  // order on each render, paid or not.
  const styles = useStyles();
  // A `pay_mark` of wechat_app picks the first text; any other value, an absent one included,
  // picks the second.
  const lines = orderLines(record, '微信支付', '支付宝支付');
  if (!lines) return null;
  // The pay time arrives unformatted from `orderLines` and becomes text only here.
  return (
    <View style={styles.section} testID="order-info">
      <Text style={styles.heading}>订单信息</Text>
      <InfoLine grey label="订单编号：" value={lines.orderNo} />
      <InfoLine grey label="支付时间：" value={formatDateTime(lines.payTime)} />
      <InfoLine grey label="支付方式：" value={lines.payWay} />
    </View>
  );
}

/**
 * Declared after the components that use it, which works because they call it while rendering,
 * when the module has already been evaluated. Lengths go through `rpx`, except the borders, which
 * are 1 wide.
 */
const useStyles = makeStyles((rpx) => ({
  fill: { flex: 1 },
  codeBox: { width: rpx(400), height: rpx(400), backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'space-evenly' },
  codeText: { fontSize: rpx(FontSizes.body), color: Colors.text },
  card: { backgroundColor: Colors.white, borderRadius: rpx(16), marginHorizontal: rpx(24), padding: rpx(24) },
  section: { backgroundColor: Colors.white, borderRadius: rpx(16), marginHorizontal: rpx(24), marginTop: rpx(24), padding: rpx(24) },
  title: { fontSize: rpx(FontSizes.large), fontWeight: 'bold', color: Colors.text, marginBottom: rpx(16) },
  heading: { fontSize: rpx(FontSizes.heading), fontWeight: 'bold', color: Colors.text, marginBottom: rpx(20) },
  // Baseline: a value in Latin digits sits on the label's line, not above it.
  line: { flexDirection: 'row', alignItems: 'baseline', marginTop: rpx(12) },
  lineText: { fontSize: rpx(FontSizes.body), color: Colors.text },
  lineValue: { flex: 1 },
  greyText: { fontSize: rpx(FontSizes.small), color: Colors.textHint },
  body: { fontSize: rpx(FontSizes.body), color: Colors.textSecondary, marginTop: rpx(16), marginBottom: rpx(8) },
  bidRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: rpx(16), borderTopWidth: 1, borderTopColor: Colors.divider },
  markArea: { paddingRight: rpx(20), paddingVertical: rpx(20) },
  mark: { width: rpx(36), height: rpx(36) },
  merchant: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: rpx(84), height: rpx(84), borderRadius: rpx(42) },
  noAvatar: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.divider },
  merchantText: { flex: 1, marginLeft: rpx(20) },
  company: { fontSize: rpx(FontSizes.body), fontWeight: 'bold', color: Colors.text },
  quiet: { fontSize: rpx(FontSizes.tiny), color: Colors.textHint, marginTop: rpx(8) },
  redPrice: { fontSize: rpx(FontSizes.large), fontWeight: 'bold', color: Colors.price },
  darkPrice: { fontSize: rpx(FontSizes.large), fontWeight: 'bold', color: Colors.text },
}));
