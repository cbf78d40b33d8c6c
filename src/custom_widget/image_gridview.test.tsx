/*
 * Checks the picture grid through its test ids: what is drawn with and without `editable`, which
 * callback a press reaches, and what a picture opens. The tests pass fixed lists and mock
 * callbacks, then look at the calls made. The navigation push is replaced too, so no viewer is
 * mounted and its element can be examined directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { NavKey } from '../service/nav_key';
import { ImageGridView } from './image_gridview';
import { PhotoPreview } from './photo_preview';

const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://img.test/${i}.jpg`);

// Puts the real `NavKey.push` back after the test that replaces it with a spy.
afterEach(() => jest.restoreAllMocks());

describe('ImageGridView', () => {
  test('not editable and empty, it shows nothing', async () => {
    await render(<ImageGridView images={[]} crossAxisCount={4} />);
    expect(screen.queryByTestId('image-grid')).toBeNull();
  });

  test.each([0, 5, 12])('editable with %i pictures: a delete badge on each and the add tile last, with no limit', async (n) => {
    await render(<ImageGridView editable images={pictures(n)} crossAxisCount={4} />);
    expect(screen.queryAllByTestId('image-grid-picture')).toHaveLength(n);
    expect(screen.queryAllByTestId('image-grid-delete')).toHaveLength(n);
    expect(screen.getAllByTestId('image-grid-add')).toHaveLength(1);
  });

  test('a badge reports its picture, the add tile its tap; the grid changes nothing itself', async () => {
    const onDelete = jest.fn();
    const onAdd = jest.fn();
    const images = pictures(5);
    await render(<ImageGridView editable images={images} crossAxisCount={4} onDelete={onDelete} onAdd={onAdd} />);
    // Entry 3 of a zero-based list is the fourth picture's badge, and that same index must reach
    // `onDelete`.
    await fireEvent.press(screen.getAllByTestId('image-grid-delete')[3]);
    await fireEvent.press(screen.getByTestId('image-grid-add'));
    expect(onDelete).toHaveBeenCalledWith(3);
    expect(onAdd).toHaveBeenCalledTimes(1);
    // Still five, since the `images` prop has not changed.
    expect(screen.getAllByTestId('image-grid-picture')).toHaveLength(5);
  });

  test('a tap on a picture opens the viewer on all pictures at that one, as web addresses', async () => {
    const push = jest.spyOn(NavKey, 'push').mockResolvedValue(undefined);
    const images = pictures(3);
    await render(<ImageGridView images={images} crossAxisCount={4} />);
    expect(screen.queryByTestId('image-grid-add')).toBeNull();
    await fireEvent.press(screen.getAllByTestId('image-grid-picture')[2]);
    // First argument of the first push: the React element itself, whose `type` and `props` can be
    // read without rendering it.
    const viewer = push.mock.calls[0][0];
    expect(viewer.type).toBe(PhotoPreview);
    expect(viewer.props).toEqual({ images, index: 2, direction: 'horizontal', isLocal: false });
  });
});
