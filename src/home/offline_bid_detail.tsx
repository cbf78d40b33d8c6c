/*
 * Displays a single bid from the map it is given, without a request or state of its own. The map
 * is untyped, so its fields are read through the reply helpers at the point of use, and a change
 * in the field names has to be made here. The contracts section appears only when there is
 * something to list.
 */
import React, { type ReactElement } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { mapOrEmpty, textOf, textsOf, type JsonMap } from '../common/reply';
import { Colors, FontSizes, makeStyles } from '../common/theme';
import { AttachmentRow } from '../custom_widget/attachment_row';
import { MyAppBar } from '../custom_widget/custom_appbar';
import { CustomLabel } from '../custom_widget/custom_label';
import { ImageGridView } from '../custom_widget/image_gridview';
import { LawyerInfoUser } from '../custom_widget/lawyer_info';

/** A lawyer's bid on a case, as the case's bid list holds it: the lawyer, price, text, pictures, contracts. */
export function OfflineBidDetail({ detail }: { detail: JsonMap }): ReactElement {
  const styles = useStyles();
  // Read once because it decides whether the section is drawn and then supplies its rows. The row
  // key joins index and url, so the same url listed twice still gives distinct keys, such as "0:a"
  // and "1:a".
  const contract = textsOf(detail.contract);
  return (
    <View style={styles.page} testID="offline-bid-detail">
      <MyAppBar title="报价详情" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.header}>
            <LawyerInfoUser lawyer={mapOrEmpty(detail.lawyerOffline)} />
            <Text style={styles.price}>{textOf(detail.price)}</Text>
          </View>
          <Text style={styles.body}>{textOf(detail.body)}</Text>
          <ImageGridView images={textsOf(detail.litpics)} crossAxisCount={4} />
          <View style={styles.divider} />
          {contract.length ? (
            <View testID="bid-contracts">
              <CustomLabel title="附件" titleStyle={styles.bold} height={80} />
              {contract.map((url, i) => (
                <AttachmentRow key={`${i}:${url}`} url={url} testID="bid-contract" />
              ))}
            </View>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The divider is drawn with or without contracts below it. Its height is a plain 1, not scaled by
 * rpx like the other lengths, so it stays a thin line at any screen width.
 */
const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: rpx(24) },
  card: { backgroundColor: Colors.white, borderRadius: rpx(16), padding: rpx(24) },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  price: { fontSize: rpx(FontSizes.large), fontWeight: 'bold', color: Colors.price, marginLeft: rpx(16) },
  body: { fontSize: rpx(FontSizes.body), color: Colors.text, marginTop: rpx(24), marginBottom: rpx(16) },
  divider: { height: 1, backgroundColor: Colors.divider, marginVertical: rpx(20) },
  bold: { fontSize: rpx(FontSizes.body), fontWeight: 'bold', color: Colors.text },
}));
