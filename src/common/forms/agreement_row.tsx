import React, { type ReactElement } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { Application } from '../../routes/application';
import { Colors, FontSizes, makeStyles } from '../theme';

/**
 * The agreement line: the tick with "我已阅读并同意" is one tap target that flips it; the
 * agreement's title beside it, in blue, opens that article and leaves the tick alone.
 */
export function AgreementRow(props: { agreed: boolean; onToggle: () => void; title: string; articleId: number; testID?: string }): ReactElement {
  const { agreed, onToggle, title, articleId, testID } = props;
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Pressable testID={testID} style={styles.row} onPress={onToggle} accessibilityRole="checkbox" accessibilityState={{ checked: agreed }}>
        <Image source={agreed ? require('../../../images/login_select.png') : require('../../../images/login_unselect.png')} style={styles.tick} />
        <Text style={styles.text}>我已阅读并同意</Text>
      </Pressable>
      <Text style={styles.link} onPress={() => void Application.router.navigateTo('article_detail', { id: articleId })} accessibilityRole="link">
        {title}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((rpx) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  tick: { width: rpx(30), height: rpx(30), marginRight: rpx(10) },
  text: { fontSize: rpx(FontSizes.caption), color: Colors.textSecondary },
  link: { fontSize: rpx(FontSizes.caption), color: Colors.brand },
}));
