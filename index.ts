import './src/gesture_root';
import { registerRootComponent } from 'expo';
import React, { Suspense } from 'react';
import { Settings } from './src/config/settings';
import { App } from './src/main';

// Without a server address the app answers itself from the embedded demo backend. The test
// reads the setting by its full name, so that a build with a server address folds it to
// false and its bundle holds neither the demo code nor its sample files.
async function boot(): Promise<void> {
  if (!process.env.EXPO_PUBLIC_API_BASE_URL) {
    const demo = await import('./demo');
    Settings.setFallbackBaseUrl(demo.DEMO_BASE_URL);
    await demo.installDemoBackend();
  }
}

// Builds for the browser tests and the benchmark only: one piece of the app on its own. Each
// is named by the full setting, so the bundler folds the others (and, in the app's own builds,
// all of them) away.
type Harness = () => Promise<{ default: React.ComponentType }>;
const harness: Harness | undefined =
  process.env.EXPO_PUBLIC_HARNESS === 'refresh'
    ? () => import('./e2e/harness/refresh_harness')
    : process.env.EXPO_PUBLIC_HARNESS === 'chat'
      ? () => import('./e2e/harness/chat_harness')
      : process.env.EXPO_PUBLIC_HARNESS === 'order_list'
        ? () => import('./e2e/harness/order_list_harness')
        : undefined;

if (harness) {
  const Harness = React.lazy(harness);
  registerRootComponent(function Root() {
    return React.createElement(Suspense, { fallback: null }, React.createElement(Harness));
  });
} else {
  // The first start-up's step begins at once, beside the first render; a retried start-up
  // runs it again.
  let first: Promise<void> | undefined = boot();
  first.catch(() => undefined);
  const before = (): Promise<void> => {
    const run = first ?? boot();
    first = undefined;
    return run;
  };
  registerRootComponent(function Root() {
    return React.createElement(App, { before });
  });
}
