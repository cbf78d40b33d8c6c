import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import React, { Suspense } from 'react';
import { Settings } from './src/config/settings';
import { App } from './src/main';

// Without a server address the app answers itself from the embedded demo backend.
async function boot(): Promise<void> {
  if (!Settings.apiBaseUrl()) {
    const demo = await import('./demo');
    Settings.setFallbackBaseUrl(demo.DEMO_BASE_URL);
    demo.installDemoBackend();
  }
}

if (process.env.EXPO_PUBLIC_HARNESS === 'refresh') {
  // A build for the browser tests and the benchmark only: the shared refresh list on its own.
  const Harness = React.lazy(() => import('./e2e/harness/refresh_harness'));
  registerRootComponent(function Root() {
    return React.createElement(Suspense, { fallback: null }, React.createElement(Harness));
  });
} else if (process.env.EXPO_PUBLIC_HARNESS === 'chat') {
  // The chat's message list on its own, for the benchmark.
  const Harness = React.lazy(() => import('./e2e/harness/chat_harness'));
  registerRootComponent(function Root() {
    return React.createElement(Suspense, { fallback: null }, React.createElement(Harness));
  });
} else {
  const booted = boot();
  registerRootComponent(function Root() {
    return React.createElement(App, { before: booted });
  });
}
