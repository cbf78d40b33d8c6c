import React, { useMemo, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CustomSaveButton } from '../../custom_widget/custom_save_button';
import { useRpx } from '../screen_util';
import { Colors, makeStyles } from '../theme';

/**
 * A white rounded card of form rows. `padBottom` leaves room under a last free-text block,
 * `last` keeps the scroll's end off the bottom bar.
 */
export function FormCard({ children, padBottom = false, last = false, testID }: { children: ReactNode; padBottom?: boolean; last?: boolean; testID?: string }): ReactElement {
  const styles = useStyles();
  return (
    <View style={[styles.card, padBottom && styles.padBottom, last && styles.last]} testID={testID}>
      {children}
    </View>
  );
}

/** The fixed white bar under a form with its one wide button, above the bottom safe area. */
export function FormBottomBar({ text, onTap }: { text: string; onTap: () => void }): ReactElement {
  const styles = useStyles();
  const rpx = useRpx();
  const { bottom } = useSafeAreaInsets();
  const inset = useMemo(() => ({ paddingBottom: bottom + rpx(20) }), [bottom, rpx]);
  return (
    <View style={[styles.bar, inset]} testID="form-bottom-bar">
      <CustomSaveButton text={text} onTap={onTap} />
    </View>
  );
}

const useStyles = makeStyles((rpx) => ({
  card: { backgroundColor: Colors.white, marginHorizontal: rpx(24), marginTop: rpx(24), paddingHorizontal: rpx(30), borderRadius: rpx(16) },
  padBottom: { paddingBottom: rpx(20) },
  last: { marginBottom: rpx(24) },
  bar: { backgroundColor: Colors.white, paddingTop: rpx(20) },
}));
