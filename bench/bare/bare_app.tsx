// The floor the app's start-up is measured against: the same stack (Expo web, React
// Navigation's JS stack, the gesture handler), the same one-second splash, one screen.
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

declare global {
  interface Window {
    /**
     * Milliseconds on the `performance.now()` clock, since Splash subtracts it from that clock; a
     * `Date.now()` value would break the wait.
     */
    __launchShownAt?: number;
  }
}

type Params = { Splash: undefined; Screen: undefined };
const Stack = createStackNavigator<Params>();
const SPLASH_MS = 1000;

// As the app's splash: its second counts from the page's launch image, which it then removes.
function Splash(): ReactElement {
  const navigation = useNavigation();
  useEffect(() => {
    const shownAt = typeof window === 'undefined' ? undefined : window.__launchShownAt;
    // Only the rest of the second is waited. Shown at 300 and mounted at 700, 600 ms remain;
    // mounted at 1500, the -200 is raised to 0. With no recorded time the full 1000 ms runs from
    // this effect.
    const wait = shownAt === undefined ? SPLASH_MS : Math.max(0, SPLASH_MS - (performance.now() - shownAt));
    setTimeout(() => {
      // Off the web there is no `document`, and a page without a `launch` element is left as it
      // is.
      if (typeof document !== 'undefined') document.getElementById('launch')?.remove();
      // Reset replaces the whole history, so Splash is not left beneath Screen to go back to. The
      // cast is for the type checker, as `useNavigation()` is not given `Params` here.
      navigation.reset({ index: 0, routes: [{ name: 'Screen' as never }] });
    }, wait);
  }, [navigation]);
  return (
    <View style={styles.fill} testID="splash-screen">
      <Image source={require('../../images/app_launch.png')} style={styles.fill} resizeMode="cover" />
    </View>
  );
}

function Screen(): ReactElement {
  return (
    <View style={styles.screen} testID="bare-screen">
      <Text style={styles.title}>欢迎登录</Text>
    </View>
  );
}

/**
 * Splash opens first because it is the first screen listed and no initial route is named.
 */
export function BareApp(): ReactElement {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
            <Stack.Screen name="Splash" component={Splash} />
            <Stack.Screen name="Screen" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 20, color: '#333' },
});
