/*
 * Loads one application by its id and shows it as read-only rows of title and value, with the
 * statement as free text below. The reply is narrowed to its obj map, the rows are derived from
 * that on each render, and until there is a record only the app bar is drawn.
 */
import React, { type ReactElement } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { mapAt, dataMap, textOf } from '../common/reply';
import { Colors, FontSizes, makeStyles } from '../common/theme';
import { useLoadOnOpen } from '../common/use_load';
import { CustomLabel } from '../custom_widget/custom_label';
import { MyAppBar } from '../custom_widget/custom_appbar';
import type { ScreenProps } from '../routes/route_types';
import { Paths } from '../service/api_paths';
import { Api } from '../service/request';
import { typesLine } from '../common/insurance_types';

/** One application as it was sent. */
export function InsureDetail({ id }: ScreenProps<'insure_detail'>): ReactElement {
  const styles = useStyles();
  // The id is listed as a dependency, so the screen loads again if it is given another
  // application.
  const record = useLoadOnOpen(() => Api.get(Paths.insureView, { id }, (reply) => mapAt(dataMap(reply), 'obj')), [id]);
  const obj = record.value;
  // The order here is the order on screen. The titles also serve as React keys below, so each must
  // stay unique. The types are joined into one line with '、'.
  const rows: [string, string][] = obj
    ? [
        ['投保人姓名', textOf(obj.truename)],
        ['投保人电话', textOf(obj.mobile)],
        ['推荐人电话', textOf(obj.share_mobile)],
        ['推荐人推荐码', textOf(obj.share_code)],
        ['投保意向', typesLine(obj.insuranceType, '、')],
      ]
    : [];
  return (
    <View style={styles.page} testID="insure-detail">
      <MyAppBar title="投保详情" />
      {obj ? (
        <ScrollView>
          <View style={styles.card}>
            {rows.map(([title, value]) => (
              <View key={title}>
                <CustomLabel title={title} value={value} valueStyle={styles.value} />
                <View style={styles.line} />
              </View>
            ))}
            <Text style={styles.body}>{textOf(obj.body)}</Text>
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The separator's height is a plain 1, not passed through rpx like the other sizes.
 */
const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  card: { margin: rpx(24), paddingHorizontal: rpx(30), paddingBottom: rpx(30), backgroundColor: Colors.white, borderRadius: rpx(20) },
  value: { color: Colors.text, fontSize: rpx(FontSizes.body) },
  line: { height: 1, backgroundColor: Colors.divider },
  body: { marginTop: rpx(24), fontSize: rpx(FontSizes.body), color: Colors.text, lineHeight: rpx(44) },
}));
