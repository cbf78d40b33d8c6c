/*
 * Loads one consultation order by id and shows it read-only. The reply is reduced to a record or
 * null; from that record come the lawyer, the attachments and the buttons, and `DetailFrame` hands
 * the record to the function that draws the content. The buttons come from the same
 * `consultingButtons` as on the list's cards, so both places follow one rule.
 */
import React, { type ReactElement } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { dataMap, isMap, mapOrEmpty, textOf, textsOf, type JsonMap } from '../../common/reply';
import { Colors, FontSizes, makeStyles } from '../../common/theme';
import { useLoadOnOpen } from '../../common/use_load';
import { AttachmentRow } from '../../custom_widget/attachment_row';
import { CustomLabel } from '../../custom_widget/custom_label';
import { ImageGridView } from '../../custom_widget/image_gridview';
import { StatusBanner } from '../../custom_widget/status_banner';
import type { ScreenProps } from '../../routes/route_types';
import { Api } from '../../service/request';
import { consultingButtons } from './my_consulting_order_buttons';
import { CONSULTING_VIEW_PATH } from './my_consulting_order_rules';
import { DetailFrame } from './order_list';

/** The order of a detail reply, or null (a null `data.obj` leaves the screen empty). */
export function consultingOrderOf(data: JsonMap): JsonMap | null {
  // Anything that is not a record, such as a missing `obj`, becomes null too, so later code has a
  // single empty case to handle.
  return isMap(data.obj) ? data.obj : null;
}

/**
 * The value takes the remaining width (`flex: 1`), so a long title wraps beside its label instead
 * of pushing out of the row.
 */
function Line({ label, value }: { label: string; value: string }): ReactElement {
  const styles = useStyles();
  return (
    <View style={styles.line}>
      <Text style={styles.grey}>{label}</Text>
      <Text style={[styles.grey, styles.value]}>{value}</Text>
    </View>
  );
}

/** "详情": one consultation order, read-only, with its comment and recordings buttons. */
export function MyConsultingOrderDetail({ id }: ScreenProps<'my_consulting_order_detail'>): ReactElement {
  const styles = useStyles();
  // `id` is both the query and the load's dependency; the two must stay together, or the screen
  // could show the order of another id.
  const load = useLoadOnOpen(() => Api.get(CONSULTING_VIEW_PATH, { id }, (r) => consultingOrderOf(dataMap(r))), [id]);
  // Turns the undefined of a load without a value into null, the one form of "no order" that the
  // lines below test.
  const order = load.value ?? null;
  // Null unless the server sent a record, so the lawyer's line is left out altogether. The case
  // type goes through `mapOrEmpty` instead, and its label stays even when there is no title.
  const lawyer = order && isMap(order.lawyer) ? order.lawyer : null;
  const attachments = order ? textsOf(order.attachments) : [];
  const buttons = order ? consultingButtons(order) : [];
  // The attachment keys join the url and the index, so the same file listed twice still gets two
  // keys: 'a.pdf' becomes 'a.pdf-0' and 'a.pdf-1'. The heading "附件" appears along with the first
  // attachment, never alone.
  return (
    <DetailFrame title="详情" testID="consulting-order-detail-screen" record={order} buttons={buttons}>
      {(loaded) => (
        <ScrollView style={styles.fill}>
          <StatusBanner title={textOf(loaded.statusName)} />
          <View style={styles.card}>
            <Text style={styles.heading}>咨询信息</Text>
            <Line label="标题：" value={textOf(loaded.title)} />
            {lawyer ? <Line label="咨询律师：" value={textOf(lawyer.truename)} /> : null}
            <Line label="案件类型：" value={textOf(mapOrEmpty(loaded.askType).title)} />
            <Text style={[styles.grey, styles.body]}>{textOf(loaded.body)}</Text>
            <ImageGridView editable={false} images={textsOf(loaded.litpics)} crossAxisCount={4} />
            <View style={styles.rule} />
            {attachments.length > 0 ? (
              <>
                <CustomLabel title="附件" titleStyle={styles.bold} />
                {attachments.map((url, i) => (
                  <AttachmentRow key={`${url}-${i}`} url={url} testID="consulting-attachment" />
                ))}
              </>
            ) : null}
          </View>
        </ScrollView>
      )}
    </DetailFrame>
  );
}

/**
 * The card's negative top margin pulls it 20 rpx up over the status banner. The dividing rule
 * keeps a height of 1 and is not scaled by `rpx`.
 */
const useStyles = makeStyles((rpx) => ({
  fill: { flex: 1 },
  card: { marginHorizontal: rpx(24), marginTop: rpx(-20), padding: rpx(30), borderRadius: rpx(16), backgroundColor: Colors.white },
  heading: { fontSize: rpx(FontSizes.heading), fontWeight: 'bold', color: Colors.text, marginBottom: rpx(20) },
  line: { flexDirection: 'row', marginBottom: rpx(16) },
  grey: { fontSize: rpx(FontSizes.small), color: Colors.textSecondary },
  value: { flex: 1 },
  body: { marginVertical: rpx(16), lineHeight: rpx(40) },
  rule: { height: 1, backgroundColor: Colors.divider, marginVertical: rpx(20) },
  bold: { fontWeight: 'bold', fontSize: rpx(FontSizes.body), color: Colors.text },
}));
