import React, { type ReactElement } from 'react';
import { Image, Pressable, Text } from 'react-native';
import { lastSegment } from '../common/file_names';
import { openAttachment } from '../common/open_attachment';
import { Colors, FontSizes, makeStyles } from '../common/theme';

/** One attachment: the clip icon and the address's last path segment; a tap opens the file. */
export function AttachmentRow({ url, testID }: { url: string; testID?: string }): ReactElement {
  const styles = useStyles();
  const name = lastSegment(url);
  // One download and viewer per address, however often it is tapped while opening.
  const open = () => void openAttachment(url, name);
  return (
    <Pressable style={styles.row} onPress={open} accessibilityRole="button" testID={testID}>
      <Image source={require('../../images/fujian.png')} style={styles.icon} />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="middle">
        {name}
      </Text>
    </Pressable>
  );
}

const useStyles = makeStyles((rpx) => ({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: rpx(20) },
  icon: { width: rpx(32), height: rpx(32), marginRight: rpx(12) },
  name: { flex: 1, fontSize: rpx(FontSizes.small), fontWeight: 'bold', color: Colors.text },
}));
