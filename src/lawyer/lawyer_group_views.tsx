import React, { type ReactElement, type ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, makeStyles } from '../common/theme';
import { MyAppBar } from '../custom_widget/custom_appbar';

/**
 * The team screens' frame: the title bar over one white card that scrolls its content; a list
 * that scrolls itself (`scrolls`) stands in the card as it is.
 */
export function TeamCardPage(props: { title: string; testID: string; contentStyle?: StyleProp<ViewStyle>; scrolls?: boolean; children: ReactNode }): ReactElement {
  const styles = useStyles();
  return (
    <View style={styles.page} testID={props.testID}>
      <MyAppBar title={props.title} />
      <View style={styles.card}>{props.scrolls ? props.children : <ScrollView contentContainerStyle={props.contentStyle}>{props.children}</ScrollView>}</View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the scrolled content to the card's rounded corners.
 */
const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  card: { flex: 1, margin: rpx(24), borderRadius: rpx(16), backgroundColor: Colors.white, overflow: 'hidden' },
}));
