/*
 * Renders the bar inside a screen host and checks its left end: the default back arrow closes the
 * screen, and a `leading` item takes the arrow's place.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { initialEntry, ScreenHost } from '../service/nav_key';
import { MyAppBar } from './custom_appbar';

/**
 * The arrow closes through its screen's host, so the bar is mounted in one; the returned mock
 * records which route was asked to close.
 */
async function onScreen(bar: React.ReactElement) {
  const popSelf = jest.fn();
  await render(<ScreenHost entryKey={initialEntry(bar)} routeKey="r1" popSelf={popSelf} />);
  return popSelf;
}

describe('MyAppBar', () => {
  test('its back arrow closes the screen it is on', async () => {
    const popSelf = await onScreen(<MyAppBar title="设置" actions={[<Text key="a">保存</Text>]} />);
    expect(screen.getByText('设置')).toBeTruthy();
    expect(screen.getByText('保存')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('app-bar-back'));
    // The key given to the host comes back.
    expect(popSelf).toHaveBeenCalledWith('r1');
  });

  test('a leading item of its own replaces the back arrow', async () => {
    await onScreen(<MyAppBar title="首页" leading={<Text>城市</Text>} />);
    expect(screen.getByText('城市')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });
});
