/*
 * Loads the user's profile when the tab opens and derives the screen from that one value:
 * mineCardOf turns it into the card, and mineEntries turns the card into groups of entries. A tap
 * reaches `onEntry`, which follows the entry's action kind to a route, the contact dialog or
 * nothing. An 'updateUser' event on the bus reloads the value, and the next render rebuilds card
 * and entries from it.
 */
import React, { useEffect, type ReactElement } from 'react';
import { Image, ImageBackground, Platform, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { log } from '../../common/log';
import { useRpx } from '../../common/screen_util';
import { Colors, makeStyles } from '../../common/theme';
import { useInFlight } from '../../common/use_in_flight';
import { useAlive, useLoadOnOpen } from '../../common/use_load';
import { CustomDialog } from '../../custom_widget/custom_dialog';
import { Application } from '../../routes/application';
import { bus } from '../../service/event';
import { contentUsRequest, userInfoRequest } from './mine_page_requests';
import { mineCardOf, mineEntries, type MineEntry } from './mine_page_rules';
import { ContactUs, EntryCard, UserCard } from './mine_page_views';

/**
 * Calls the method on the router at tap time. Passing `navigateTo` itself would lose its `this`
 * and fix the function found when the module loaded.
 */
const navigate: typeof Application.router.navigateTo = (name, ...args) => Application.router.navigateTo(name, ...args);

/** The "我的" tab: the user card, the entries, and the gear to the settings. */
export function MinePage(): ReactElement {
  const styles = useStyles();
  const rpx = useRpx();
  const insets = useSafeAreaInsets();
  const alive = useAlive();
  const contactInFlight = useInFlight();
  const user = useLoadOnOpen(userInfoRequest);
  const { reload } = user;

  useEffect(() => {
    // The settings screen emits this after a profile change; the tab stays alive beneath it.
    const onUpdate = () => void reload();
    // `on` and `off` get the same function object, which lets the bus find the listener to remove
    // when the tab unmounts.
    bus.on('updateUser', onUpdate);
    return () => bus.off('updateUser', onUpdate);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one listener for the tab's life
  }, []);

  // Both are computed anew on each render and keep no state of their own. Before the first load,
  // or after it failed, there is no user and the card's texts are empty.
  const card = mineCardOf(user.value);
  const cards = mineEntries(card, Platform.OS === 'ios', navigate);

  const onEntry = (entry: MineEntry) => {
    const action = entry.action;
    switch (action.kind) {
      case 'route':
        void action.go();
        return;
      case 'contact':
        contactInFlight(async () => {
          const contact = await contentUsRequest();
          // The tab may have closed while the request ran, so `alive()` is asked after the await;
          // a dialog would otherwise open over another screen.
          if (contact.ok && alive()) void CustomDialog.showCustomDialog(<ContactUs {...contact.value} />);
        });
        return;
      case 'none':
        return;
      default: {
        // This assignment stops compiling when a new action kind has no case above.
        const never: never = action;
        log('未知的入口', never);
      }
    }
  };

  // With no profile loaded the settings receive an explicit `data: null`, so the gear works after
  // a failed load too.
  const openSetting = () => void Application.router.navigateTo('setting', { data: user.value ?? null });

  // The background picture reaches the top edge of the screen, so the gear row alone is pushed
  // down by the top inset. The first group of entries sits inside the header, over the picture,
  // and the other two follow below it.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="mine-page">
      <ImageBackground source={require('../../../images/my_background.png')} style={styles.header} imageStyle={styles.headerImage} resizeMode="cover">
        <View style={[styles.gearRow, { marginTop: insets.top }]}>
          <Pressable onPress={openSetting} accessibilityRole="button" accessibilityLabel="设置" testID="mine-setting" hitSlop={rpx(16)}>
            <Image source={require('../../../images/my_shezhi.png')} style={styles.gear} />
          </Pressable>
        </View>
        <UserCard card={card} avatarSize={rpx(144)} />
        <EntryCard entries={cards[0]} onTap={onEntry} />
      </ImageBackground>
      <EntryCard entries={cards[1]} onTap={onEntry} />
      <EntryCard entries={cards[2]} onTap={onEntry} />
    </ScrollView>
  );
}

/**
 * The picture has a fixed height while `header` has none, so the header grows with the card and
 * entries without stretching the picture.
 */
const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: rpx(24) },
  header: { width: '100%' },
  headerImage: { height: rpx(520) },
  gearRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: rpx(30), paddingTop: rpx(20) },
  gear: { width: rpx(48), height: rpx(48) },
}));
