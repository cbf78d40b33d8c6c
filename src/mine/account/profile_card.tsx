import React, { type ReactElement } from 'react';
import { View } from 'react-native';
import { Colors, makeStyles } from '../../common/theme';

/** The one-row white card of the two profile editors, with the space before "保存". */
export function ProfileCard({ children }: { children: ReactElement }): ReactElement {
  const styles = useStyles();
  return <View style={styles.card}>{children}</View>;
}

const useStyles = makeStyles((rpx) => ({
  card: {
    height: rpx(100),
    marginHorizontal: rpx(24),
    marginTop: rpx(24),
    marginBottom: rpx(165),
    paddingHorizontal: rpx(30),
    borderRadius: rpx(20),
    backgroundColor: Colors.white,
    justifyContent: 'center',
  },
}));
