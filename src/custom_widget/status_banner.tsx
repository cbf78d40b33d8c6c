import React, { type ReactElement, type ReactNode } from 'react';
import { Image, Text, View } from 'react-native';
import { useRpx } from '../common/screen_util';
import { Colors, FontSizes, makeStyles } from '../common/theme';

/**
 * An order detail's header: the server's status text in bold white over the order picture,
 * `height` design units high and as wide as the screen. `centred` centres the text across the
 * width; without `children` it also makes the banner exactly the picture's height, the text in
 * its middle.
 */
export function StatusBanner({ title, children, height = 260, centred = false }: { title: string; children?: ReactNode; height?: number; centred?: boolean }): ReactElement {
  const styles = useStyles();
  const rpx = useRpx();
  // An explicit height: on the web the picture's own size would win over an aspect ratio.
  const size = { height: rpx(height) };
  const band = centred && !children;
  return (
    <View style={[styles.wrap, band ? [styles.band, size] : null]}>
      <Image source={require('../../images/order_back.png')} style={[styles.picture, size]} resizeMode="cover" />
      <Text style={[styles.title, centred ? styles.centred : null, band ? styles.inBand : null]} numberOfLines={2} testID="status-banner-title">
        {title}
      </Text>
      {children}
    </View>
  );
}

const useStyles = makeStyles((rpx) => ({
  wrap: { width: '100%' },
  band: { justifyContent: 'center', overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%' },
  title: { color: Colors.white, fontWeight: 'bold', fontSize: rpx(FontSizes.xlarge), marginTop: rpx(40), marginHorizontal: rpx(40), marginBottom: rpx(40) },
  centred: { textAlign: 'center' },
  inBand: { marginTop: 0, marginBottom: 0 },
}));
