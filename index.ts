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

// Builds for the browser tests and the benchmark only: one piece of the app on its own.
const harnesses: Record<string, () => Promise<{ default: React.ComponentType }>> = {
  refresh: () => import('./e2e/harness/refresh_harness'),
  chat: () => import('./e2e/harness/chat_harness'),
  order_list: () => import('./e2e/harness/order_list_harness'),
};
const harness = process.env.EXPO_PUBLIC_HARNESS ? harnesses[process.env.EXPO_PUBLIC_HARNESS] : undefined;

if (harness) {
  const Harness = React.lazy(harness);
  registerRootComponent(function Root() {
    return React.createElement(Suspense, { fallback: null }, React.createElement(Harness));
  });
} else {
  const booted = boot();
  registerRootComponent(function Root() {
    return React.createElement(App, { before: booted });
  });
}
