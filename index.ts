import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import React from 'react';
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

const booted = boot();
registerRootComponent(function Root() {
  return React.createElement(App, { before: booted });
});
