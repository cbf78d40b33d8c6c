/* Native-module mocks shared by every test. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Keeps the secure store in a Map, so a value written can be read back and a missing key gives
// null. The Map lives as long as the mocked module, so values carry over between tests unless
// deleted.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => values.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => {
      values.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k: string) => {
      values.delete(k);
    }),
  };
});

// The stack navigator still touches a deprecated React Native API; the notice is noise in tests.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  // Drops just the messages whose first argument is a string with this text; the rest reach the
  // real console.warn.
  if (typeof args[0] === 'string' && args[0].includes('InteractionManager has been deprecated')) return;
  warn(...args);
};

// expo-video's native player: a stand-in that records what it is told and emits on request.
jest.mock('expo-video', () => {
  // Required inside the factory because jest.mock is hoisted above the imports and may not use
  // outer variables.
  const React = require('react');
  const { View } = require('react-native');
  function createVideoPlayer(source: unknown) {
    const listeners = new Map<string, Set<(payload: unknown) => void>>();
    const player = {
      source,
      status: 'idle',
      videoTrack: null as unknown,
      playing: false,
      released: false,
      replace: jest.fn((s: unknown) => {
        player.source = s;
      }),
      replaceAsync: jest.fn(async (s: unknown) => {
        player.source = s;
      }),
      play: jest.fn(() => {
        player.playing = true;
      }),
      pause: jest.fn(() => {
        player.playing = false;
      }),
      release: jest.fn(() => {
        player.released = true;
      }),
      addListener(name: string, listener: (payload: unknown) => void) {
        if (!listeners.has(name)) listeners.set(name, new Set());
        listeners.get(name)?.add(listener);
        // Like the native module, hands back a subscription whose remove drops this one listener.
        return { remove: () => listeners.get(name)?.delete(listener) };
      },
      /** Tests: plays the native side's event. */
      emit(name: string, payload: unknown) {
        // Goes through a copy, so a listener that adds or removes others while running does not
        // disturb the loop.
        for (const l of [...(listeners.get(name) ?? [])]) l(payload);
      },
    };
    return player;
  }
  function useVideoPlayer(source: unknown, setup?: (p: unknown) => void) {
    // The initialiser runs once per mounted component, so re-renders keep the same player and a
    // changed source does not replace it.
    const [player] = React.useState(() => {
      const p = createVideoPlayer(source);
      setup?.(p);
      return p;
    });
    // Releases the player on unmount, which tests can read from `released`.
    React.useEffect(() => () => player.release(), [player]);
    return player;
  }
  function VideoView(props: { testID?: string; style?: unknown }) {
    return React.createElement(View, { testID: props.testID ?? 'video-view', style: props.style });
  }
  // The wrapped functions still run the code above, and tests can also look up the players they
  // returned.
  return { createVideoPlayer: jest.fn(createVideoPlayer), useVideoPlayer: jest.fn(useVideoPlayer), VideoView };
});
