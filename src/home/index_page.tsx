/*
 * Draws the home tab and starts its work on opening: the notices are loaded, and a location fix is
 * requested if AppConfig.city is empty. AppConfig.city is the shared value and the component's
 * state only mirrors it for drawing, so the fix callback and the city choice both copy it back.
 * Camera and microphone access is asked for at once when a city is known, otherwise from the fix
 * callback. What a tile tap does comes from the action stored with it in HOME_TILES.
 */
import React, { useEffect, useState, type ReactElement } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { storeLocationFix, useMapLocation } from '../common/map_location';
import { requestCameraPermission, requestmicrophonePermission } from '../common/permissions';
import { Colors, FontSizes, makeStyles } from '../common/theme';
import { useAlive, useLoadOnOpen } from '../common/use_load';
import { AppConfig } from '../config/app';
import { Marquee } from '../custom_widget/marquee';
import { appl, Application } from '../routes/application';
import { Paths } from '../service/api_paths';
import { Api } from '../service/request';
import { HOME_TILES, readNotices, type HomeTile } from './index_page_rules';

/** Camera first, then microphone: the calls need both. */
async function requestPermission(): Promise<void> {
  // Awaited, so the second request starts only once this one has settled; if this one rejects, the
  // microphone is not asked for.
  await requestCameraPermission();
  await requestmicrophonePermission();
}

/** The "首页" tab: the city, the notice ticker and the four tiles. */
export function IndexPage(): ReactElement {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const alive = useAlive();
  const location = useMapLocation();
  // Read once at mount; a later change of AppConfig.city reaches the screen only through setCity.
  const [city, setCity] = useState(AppConfig.city);
  const notices = useLoadOnOpen(() => Api.get(Paths.notices, { page: 1, pz: 30 }, readNotices));
  // Until a value has arrived the list is empty and the Marquee is not mounted, so it is never
  // given a count of 0.
  const list = notices.value ?? [];

  useEffect(() => {
    // Belongs to this run of the effect: cleanup turns it off on unmount or when location changes,
    // so a late fix sets no state. Storing the fix and asking for permissions still go ahead.
    let live = true;
    const startLocation = () => {
      if (AppConfig.city !== '') {
        void requestPermission();
        return;
      }
      void location.toStartLocation((longitude, latitude, fixCity, adCode) => {
        // A city the user chose while the fix was on its way is kept.
        if (AppConfig.city === '') storeLocationFix(longitude, latitude, fixCity, adCode);
        // Reads the shared city back instead of using fixCity, so a city chosen during the wait is
        // the one shown.
        if (live) setCity(AppConfig.city);
        void requestPermission();
      });
    };
    startLocation();
    return () => {
      live = false;
    };
  }, [location]);

  const chooseCity = async () => {
    const chosen = await Application.router.navigateTo('city_select', { city: AppConfig.city });
    // Null or undefined means nothing was chosen. The returned value is only a signal: the name
    // shown comes from AppConfig.city, which has to be updated before the selection screen
    // returns.
    if (chosen !== undefined && chosen !== null && alive()) setCity(AppConfig.city);
  };

  const onTile = (tile: HomeTile) => {
    const action = tile.action;
    switch (action.kind) {
      case 'tab':
        // Does nothing while no changeTab is set. The third tile, for example, passes index 3.
        appl.changeTab?.(action.index);
        return;
      case 'joinPlatform':
        void Application.router.navigateTo('manned_platform');
        return;
    }
  };

  return (
    <ScrollView style={styles.page} testID="index-page">
      <ImageBackground source={require('../../images/bgimage.jpg')} resizeMode="cover" style={styles.header}>
        <Pressable style={[styles.cityRow, { marginTop: insets.top + 12 }]} onPress={() => void chooseCity()} accessibilityRole="button" testID="index-city">
          <Image source={require('../../images/index_address.png')} style={styles.cityIcon} />
          <Text style={styles.cityText} numberOfLines={1}>
            {city}
          </Text>
          <Image source={require('../../images/index_down.png')} style={styles.downIcon} />
        </Pressable>
      </ImageBackground>
      <View style={styles.noticeCard}>
        <Image source={require('../../images/shouye_zixun.png')} style={styles.noticeImage} resizeMode="contain" />
        <View style={styles.ticker} testID="index-notices">
          {list.length > 0 ? (
            <Marquee
              count={list.length}
              itemBuilder={(i) => (
                <Text style={styles.noticeText} numberOfLines={1}>
                  {list[i]?.body ?? ''}
                </Text>
              )}
            />
          ) : null}
        </View>
      </View>
      <View style={styles.grid}>
        {HOME_TILES.map((tile, i) => (
          <Pressable key={tile.label} style={styles.tile} onPress={() => onTile(tile)} accessibilityRole="button" testID={`index-tile-${i + 1}`}>
            <Image source={tile.image} style={styles.tileImage} resizeMode="contain" />
            <Text style={styles.tileLabel}>{tile.label}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The notice card is pulled up by 110 of its 211 units, so it overlaps the bottom of the header
 * and 101 units hang below it. Two tiles take 97.8% of a grid row and a third does not fit, which
 * gives two rows of two with the remaining 2.2% between the tiles.
 */
const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  header: { height: rpx(627), paddingHorizontal: rpx(30) },
  cityRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', maxWidth: '70%', paddingVertical: rpx(10) },
  cityIcon: { width: rpx(30), height: rpx(34) },
  cityText: { color: Colors.white, fontSize: rpx(FontSizes.heading), marginHorizontal: rpx(10), flexShrink: 1 },
  downIcon: { width: rpx(22), height: rpx(14) },
  noticeCard: {
    flexDirection: 'row',
    alignItems: 'center',
    height: rpx(211),
    marginHorizontal: rpx(24),
    marginTop: -rpx(110),
    paddingHorizontal: rpx(24),
    borderRadius: rpx(20),
    backgroundColor: Colors.white,
  },
  noticeImage: { width: rpx(150), height: rpx(150), marginRight: rpx(24) },
  ticker: { flex: 1, height: rpx(170) },
  noticeText: { fontSize: rpx(FontSizes.small), color: Colors.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', margin: rpx(24), rowGap: rpx(15) },
  tile: { width: '48.9%', aspectRatio: 340 / 188, borderRadius: rpx(16), overflow: 'hidden', backgroundColor: Colors.white, justifyContent: 'center', alignItems: 'center' },
  tileImage: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  tileLabel: { position: 'absolute', left: rpx(24), top: rpx(20), fontSize: rpx(FontSizes.heading), fontWeight: 'bold', color: Colors.text },
}));
