import React, { type ReactElement, type ReactNode } from 'react';
import { Image, Text, View } from 'react-native';
import { Colors, makeStyles } from '../common/theme';

/** An order detail's header: the server's status text in bold white over the order picture. */
export function StatusBanner({ title, children, height = 260 }: { title: string; children?: ReactNode; height?: number }): ReactElement {
  const styles = useStyles();
  return (
    <View style={styles.wrap}>
      <Image source={require('../../images/order_back.png')} style={[styles.picture, { aspectRatio: 750 / height }]} resizeMode="cover" />
      <Text style={styles.title} numberOfLines={2} testID="status-banner-title">
        {title}
      </Text>
      {children}
    </View>
  );
}

const useStyles = makeStyles((rpx) => ({
  wrap: { width: '100%' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%' },
  title: { color: Colors.white, fontWeight: 'bold', fontSize: rpx(36), marginTop: rpx(40), marginHorizontal: rpx(40), marginBottom: rpx(40) },
}));
