/*
 * Mounts the viewer inside a real `ScreenHost`, so that closing it ends in the `popSelf` mock with
 * the route's key. Scrolling and tapping are simulated by calling the list's handler and by
 * feeding gesture states, as no native side produces them here. `photoSource` is checked on its
 * own, without rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { initialEntry, ScreenHost } from '../service/nav_key';
import { PhotoPreview, photoSource } from './photo_preview';

const images = ['https://img.test/a.jpg', 'https://img.test/b.jpg', 'https://img.test/c.jpg'];

async function open(index: number) {
  const popSelf = jest.fn();
  const key = initialEntry(<PhotoPreview images={images} index={index} direction="horizontal" isLocal={false} />);
  await render(<ScreenHost entryKey={key} routeKey="r1" popSelf={popSelf} />);
  return popSelf;
}

describe('PhotoPreview', () => {
  test('opened at index 2 of 3 it counts 3/3, and the counter follows a swipe', async () => {
    await open(2);
    expect(screen.getByTestId('photo-counter')).toHaveTextContent('3/3');
    const list = screen.getByTestId('photo-pages');
    // Offset 0 is the first page whatever the page width, so the counter must go from 3 back to 1.
    await act(async () => {
      list.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: { width: 1125, height: 667 }, layoutMeasurement: { width: 375, height: 667 } } });
    });
    expect(screen.getByTestId('photo-counter')).toHaveTextContent('1/3');
  });

  test('a tap closes the viewer', async () => {
    const popSelf = await open(0);
    await act(async () => {
      // The tap has to pass through its states in order, because the viewer acts only when it ends
      // successfully.
      fireGestureHandler(getByGestureTestId('photo-tap'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
    });
    expect(popSelf).toHaveBeenCalledWith('r1');
  });

  test.each([
    ['/data/a.jpg', true, 'file:///data/a.jpg'],
    ['file:///data/a.jpg', true, 'file:///data/a.jpg'],
    ['https://img.test/a.jpg', false, 'https://img.test/a.jpg'],
  ])('%s (local: %s) loads from %s', (image, isLocal, uri) => {
    expect(photoSource(image, isLocal)).toEqual({ uri });
  });
});
