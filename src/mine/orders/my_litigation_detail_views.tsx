/*
 * Draws the sections of a litigation case's detail, the bid row and the tab bar from server maps.
 * The case and the chosen bid share one content block, so a quote's text, pictures and files look
 * like the case's own. The components keep no state: the marked bid and the selected tab come in
 * as props, and presses go back through callbacks. Lists of pictures or files that turn out empty
 * draw nothing, so they leave no gap.
 */
import React, { memo, type ReactElement, type ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { formatDate, formatDateTime } from '../../common/format';
import { mapOrEmpty, textOf, textsOf, type JsonMap } from '../../common/reply';
import { Colors, FontSizes, makeStyles } from '../../common/theme';
import { AttachmentRow } from '../../custom_widget/attachment_row';
import { CustomLabel } from '../../custom_widget/custom_label';
import { ImageGridView } from '../../custom_widget/image_gridview';
import { LawyerFacts, LawyerInfoUser } from '../../custom_widget/lawyer_info';
import { StarDisplay } from '../../custom_widget/star_rating';
import { StatusBanner } from '../../custom_widget/status_banner';
import { litigationOrderLines } from './my_litigation_rules';

/** A white card with its bold heading. */
function Card({ heading, children, testID }: { heading: string; children?: ReactNode; testID?: string }): ReactElement {
  // The card spaces its heading from the content but not the children from each other; they bring
  // their own margins.
  const styles = useStyles();
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.heading}>{heading}</Text>
      {children}
    </View>
  );
}

/** The rows of a list of files; each opens its own address. */
function Attachments({ urls }: { urls: unknown }): ReactElement | null {
  const styles = useStyles();
  // The field comes in as `unknown` and is reduced to a list of texts here, so callers can pass it
  // straight from the reply.
  const list = textsOf(urls);
  if (!list.length) return null;
  // The position is part of the key because the same address may occur twice in a list, and the
  // address alone would then give duplicate keys.
  return (
    <View style={styles.gapTop}>
      {list.map((url, i) => (
        <AttachmentRow key={`${i}:${url}`} url={url} testID="attachment-row" />
      ))}
    </View>
  );
}

/**
 * A picture grid with space above it. Only a `gap` of 10 selects the small margin; any other
 * number is drawn with the 24 one, so a further size needs a style of its own.
 */
function Pictures({ urls, gap = 24 }: { urls: unknown; gap?: number }): ReactElement | null {
  const styles = useStyles();
  const list = textsOf(urls);
  // Returning null also removes the surrounding view, whose top margin would otherwise remain as
  // blank space.
  if (!list.length) return null;
  return (
    <View style={gap === 10 ? styles.gapSmall : styles.gapTop}>
      <ImageGridView images={list} crossAxisCount={4} />
    </View>
  );
}

/** The case's title, type, text, pictures and attachments (the quote uses it without the type). */
function ContentDetail({ record, withType }: { record: JsonMap; withType: boolean }): ReactElement {
  // `withType` does more than show the title and type: it also picks the field the files are read
  // from, `attachments` for a case and `contract` for a quote. Text and pictures have the same
  // field names in both.
  const styles = useStyles();
  return (
    <View>
      {withType ? (
        <>
          <Text style={styles.title}>{textOf(record.title)}</Text>
          <Text style={[styles.text, styles.typeLine]}>案件类型：{textOf(mapOrEmpty(record.askType).title)}</Text>
        </>
      ) : null}
      <Text style={[styles.text, styles.bodyGap]}>{textOf(record.body)}</Text>
      <Pictures urls={record.litpics} />
      <Attachments urls={withType ? record.attachments : record.contract} />
    </View>
  );
}

/** The status over the order picture and the content card: a short banner at 29, behind the card otherwise. */
export function ContentSection({ record, complete }: { record: JsonMap; complete: boolean }): ReactElement {
  const styles = useStyles();
  // Built once and placed in either of the two layouts below, so the content is the same in both.
  const card = (
    <View style={[styles.card, complete ? styles.completeCard : null]} testID="case-content">
      <ContentDetail record={record} withType />
    </View>
  );
  // Here the banner and the card are siblings: the banner is 150 high and the card follows it with
  // a top margin of 26.
  if (complete) {
    return (
      <View>
        <StatusBanner title={textOf(record.statusName)} height={150} centred />
        {card}
      </View>
    );
  }
  // Here the card is the banner's child, so the banner decides how the two overlap.
  return (
    <StatusBanner title={textOf(record.statusName)} centred>
      {card}
    </StatusBanner>
  );
}

/** A bid: the mark, and the lawyer's facts that open the bid; a thin line above every bid but the first. */
export const LawyerBidRow = memo(function LawyerBidRow(props: {
  bid: JsonMap;
  /**
   * A flag rather than the row's index, so an unchanged bid that moves from third to fourth place
   * keeps equal props and need not redraw.
   */
  first: boolean;
  /**
   * Worked out by the caller from the one marked id, so the row itself does not know about the
   * others.
   */
  marked: boolean;
  /**
   * Receives the whole bid, which lets one callback serve all the rows; it should keep its
   * identity, or the `memo` saves nothing.
   */
  onMark: (bid: JsonMap) => void;
  onOpen: (bid: JsonMap) => void;
}): ReactElement {
  const styles = useStyles();
  const { bid, first, marked, onMark, onOpen } = props;
  // The mark and the facts are neighbouring pressables, so marking a bid does not open it. The
  // line is drawn on top of a row, and leaving it off the first keeps it away from the card's
  // upper edge.
  return (
    <View style={[styles.bidRow, first ? null : styles.rowLine]} testID="bid-row">
      <Pressable onPress={() => onMark(bid)} style={styles.markArea} accessibilityRole="radio" accessibilityState={{ selected: marked }} testID="bid-mark">
        <Image source={marked ? require('../../../images/my_select.png') : require('../../../images/my_unselect.png')} style={styles.mark} />
      </Pressable>
      <Pressable style={styles.fill} onPress={() => onOpen(bid)} testID="bid-open">
        <Text style={styles.redPrice}>{textOf(bid.price)}</Text>
        <LawyerFacts lawyer={mapOrEmpty(bid.lawyerOffline)} />
      </Pressable>
    </View>
  );
});

/** "诉讼进度": the date run into the text, then its pictures. */
export function ProgressSection({ records }: { records: JsonMap[] }): ReactElement {
  const styles = useStyles();
  // The entries are keyed by position, which is enough for rows that hold no state. JSX drops the
  // line break between the two expressions, so an entry dated 2023-03-01 with the text 开庭 reads
  // 2023-03-01开庭.
  return (
    <Card heading="诉讼进度" testID="case-progress">
      {records.map((r, i) => (
        <View key={i} style={i > 0 ? styles.progressGap : null} testID="progress-entry">
          <Text style={styles.grey}>
            {formatDate(r.add_time)}
            {textOf(r.body)}
          </Text>
          <Pictures urls={r.litpics} gap={10} />
        </View>
      ))}
    </Card>
  );
}

/** "律师信息": the lawyer, the two fees and the quote. */
export function LawyerSection({ selected }: { selected: JsonMap }): ReactElement {
  const styles = useStyles();
  // The chosen bid is passed to `ContentDetail` as its record, which reads the quote's `body`,
  // `litpics` and `contract` from it. The first fee is the bid's price in bold, the second its
  // `deposit_money` in grey.
  return (
    <Card heading="律师信息" testID="case-lawyer">
      <LawyerInfoUser lawyer={mapOrEmpty(selected.lawyerOffline)} />
      <View style={styles.line} />
      <CustomLabel title="代理金额费用" value={textOf(selected.price)} titleStyle={styles.boldDark} valueStyle={styles.boldDark} height={50} />
      <CustomLabel title="品保费用" value={textOf(selected.deposit_money)} titleStyle={styles.grey} valueStyle={styles.grey} height={50} />
      <View style={styles.line} />
      <Text style={styles.subheading}>报价内容</Text>
      <ContentDetail record={selected} withType={false} />
    </Card>
  );
}

/** "评价信息": the date, the score with its stars, the comment and its pictures. */
export function CommentSection({ selected }: { selected: JsonMap }): ReactElement {
  const styles = useStyles();
  // The score is used twice: as text, and unconverted for the stars. A score such as 未评分 therefore
  // still shows as words, while `StarDisplay` draws no stars for it.
  return (
    <Card heading="评价信息" testID="case-comment">
      <Text style={styles.small}>{formatDate(selected.score_time)}</Text>
      <View style={styles.scoreRow}>
        <Text style={styles.grey}>评分：</Text>
        <Text style={styles.score}>{textOf(selected.score)}</Text>
        <View style={styles.stars}>
          <StarDisplay score={selected.score} testID="comment-stars" />
        </View>
      </View>
      <Text style={[styles.grey, styles.commentGap]}>{textOf(selected.score_comment)}</Text>
      <Pictures urls={selected.score_litpics} gap={10} />
    </Card>
  );
}

/** "订单信息". */
export function OrderSection({ record }: { record: JsonMap }): ReactElement {
  const styles = useStyles();
  // The rules supply the lines in order and leave times unformatted, marked by their kind; other
  // values are printed as they are. The label serves as the key, so two lines must not share one.
  return (
    <Card heading="订单信息" testID="case-order">
      {litigationOrderLines(record).map((l) => (
        <Text key={l.label} style={[styles.grey, styles.orderLine]}>
          {l.label}
          {l.kind === 'time' ? formatDateTime(l.value) : String(l.value)}
        </Text>
      ))}
    </Card>
  );
}

/** The section tab bar: equal widths, the selected tab bold blue with its indicator. */
export function SectionTabBar({ tabs, selected, onSelect }: { tabs: readonly string[]; selected: number; onSelect: (i: number) => void }): ReactElement {
  // The selection belongs to the parent, which also changes it while the user scrolls; a press
  // only reports the tab's position.
  const styles = useStyles();
  // The unselected tabs keep an invisible bar with the same height of 4 and margin of 8, so a
  // title does not shift when its tab is selected. Titles are the keys and have to differ.
  return (
    <View style={styles.tabs} accessibilityRole="tablist" testID="section-tabs">
      {tabs.map((t, i) => (
        <Pressable key={t} style={styles.tab} onPress={() => onSelect(i)} accessibilityRole="tab" aria-selected={i === selected} testID={`section-tab-${i}`}>
          <Text style={i === selected ? styles.tabOn : styles.tabOff}>{t}</Text>
          <View style={i === selected ? styles.indicator : styles.noIndicator} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `tab` has `flex: 1`, which gives the tabs equal widths whatever their titles. `gapTop` and
 * `gapSmall` are the two margins `Pictures` chooses between. Divider and row line stay 1 thick,
 * while the other lengths scale with `rpx`.
 */
const useStyles = makeStyles((rpx) => ({
  fill: { flex: 1 },
  card: { backgroundColor: Colors.white, borderRadius: rpx(16), marginHorizontal: rpx(24), padding: rpx(24) },
  completeCard: { marginTop: rpx(26) },
  heading: { fontSize: rpx(FontSizes.heading), fontWeight: 'bold', color: Colors.text, marginBottom: rpx(20) },
  subheading: { fontSize: rpx(FontSizes.body), fontWeight: 'bold', color: Colors.text },
  title: { fontSize: rpx(FontSizes.large), fontWeight: 'bold', color: Colors.text },
  text: { fontSize: rpx(FontSizes.body), color: Colors.text },
  typeLine: { marginTop: rpx(24) },
  bodyGap: { marginTop: rpx(22) },
  gapTop: { marginTop: rpx(24) },
  gapSmall: { marginTop: rpx(10) },
  grey: { fontSize: rpx(FontSizes.small), color: Colors.textHint },
  small: { fontSize: rpx(FontSizes.tiny), color: Colors.textHint },
  boldDark: { fontSize: rpx(FontSizes.body), fontWeight: 'bold', color: Colors.text },
  line: { height: 1, backgroundColor: Colors.divider, marginVertical: rpx(16) },
  bidRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: rpx(20) },
  rowLine: { borderTopWidth: 1, borderTopColor: Colors.divider },
  markArea: { paddingRight: rpx(20), paddingVertical: rpx(20) },
  mark: { width: rpx(36), height: rpx(36) },
  redPrice: { fontSize: rpx(FontSizes.xlarge), fontWeight: 'bold', color: Colors.price },
  progressGap: { marginTop: rpx(30) },
  scoreRow: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(20) },
  score: { fontSize: rpx(FontSizes.small), color: Colors.score, marginRight: rpx(12) },
  stars: { flexDirection: 'row' },
  commentGap: { marginTop: rpx(17) },
  orderLine: { marginBottom: rpx(10) },
  tabs: { flexDirection: 'row', backgroundColor: Colors.white, height: rpx(88) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabOn: { fontSize: rpx(FontSizes.small), color: Colors.brand, fontWeight: 'bold' },
  tabOff: { fontSize: rpx(FontSizes.small), color: Colors.textSecondary },
  indicator: { marginTop: rpx(8), alignSelf: 'stretch', marginHorizontal: rpx(20), height: rpx(4), backgroundColor: Colors.brand },
  noIndicator: { marginTop: rpx(8), height: rpx(4) },
}));
