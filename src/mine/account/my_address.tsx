/*
 * Shows a scrolling list of identical sample address cards under a title bar, with a fixed bar at
 * the bottom whose button opens the new-address form. The cards are generated from a constant
 * count and a constant address, so the screen has no loading, empty or error state. The safe-area
 * inset is the one value that varies at run time, and it affects just the bottom bar.
 */
import React, { type ReactElement } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors, FontSizes, makeStyles } from '../../common/theme';
import { CustomSaveButton } from '../../custom_widget/custom_save_button';
import { MyAppBar } from '../../custom_widget/custom_appbar';
import { Application } from '../../routes/application';

/** Every card shows the same sample: the list has no data of its own. */
export const SAMPLE_ADDRESS = { name: '张三', phone: '138****0000', address: '北京市朝阳区建国路88号SOHO现代城1号楼1201室' };
/**
 * The number of cards drawn; 20 gives the indexes 0 to 19.
 */
export const SAMPLE_COUNT = 20;
/**
 * Built once when the module loads, so renders reuse the same array. The indexes can serve as
 * React keys because the list is never reordered, extended or shortened.
 */
const CARDS = Array.from({ length: SAMPLE_COUNT }, (_, i) => i);

/** The address list: a fixed sample, and the button to the new-address form. */
export function MyAddress(): ReactElement {
  // The bar sits beside the ScrollView, not in it, so it stays put while the cards scroll.
  const styles = useStyles();
  // The bottom inset is added as padding on the outer bar, while the inner view keeps its own
  // height of rpx(100). With an inset of 34 the white background grows by 34 below the button, and
  // the button isn't squeezed or covered by the system's home indicator.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="my-address-screen">
      <MyAppBar title="地址管理" />
      <ScrollView contentContainerStyle={styles.list}>
        {CARDS.map((i) => (
          <View key={i} style={styles.card} testID="address-card">
            <View style={styles.firstLine}>
              <Text style={styles.bold}>{SAMPLE_ADDRESS.name}</Text>
              <Text style={[styles.bold, styles.phone]}>{SAMPLE_ADDRESS.phone}</Text>
              <View style={styles.tag}>
                <Text style={styles.tagText}>默认</Text>
              </View>
              <View style={styles.fill} />
              {/* Editing is not offered: the text does nothing. */}
              <Text style={styles.edit}>编辑</Text>
            </View>
            <Text style={styles.address}>{SAMPLE_ADDRESS.address}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        <View style={styles.barInner}>
          <CustomSaveButton text="添加地址" onTap={() => void Application.router.navigateTo('addressAdd')} />
        </View>
      </View>
    </View>
  );
}

/**
 * Each card has a fixed height, so a longer address or larger text doesn't make it grow. In the
 * first line the empty fill view takes the spare width and thereby pushes "编辑" to the right edge.
 * The gap in list separates the cards, which is why card itself has no margin.
 */
const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  list: { paddingTop: rpx(20), paddingBottom: rpx(24), gap: rpx(20) },
  card: { height: rpx(225), backgroundColor: Colors.white, paddingHorizontal: rpx(30), justifyContent: 'center', gap: rpx(24) },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  bold: { fontSize: rpx(FontSizes.heading), fontWeight: 'bold', color: Colors.text },
  phone: { marginLeft: rpx(24) },
  tag: { marginLeft: rpx(16), paddingHorizontal: rpx(10), paddingVertical: rpx(2), borderRadius: rpx(6), backgroundColor: Colors.dangerTint },
  tagText: { fontSize: rpx(FontSizes.tiny), color: Colors.danger },
  edit: { fontSize: rpx(FontSizes.small), color: Colors.brand },
  address: { fontSize: rpx(FontSizes.small), color: Colors.textHint },
  bar: { backgroundColor: Colors.white },
  barInner: { height: rpx(100), justifyContent: 'center' },
}));
