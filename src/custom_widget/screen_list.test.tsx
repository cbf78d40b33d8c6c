/*
 * Checks the card cutting and line grouping as plain functions first, then the drawn list that
 * uses both. The pure cases compare style objects and nested arrays, while the list is rendered
 * once per test and looked up by text and testID. The list cases cover a long column, a grid, and
 * a card with no rows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { cardPieces, linesOf, ScreenList } from './screen_list';

describe('cardPieces', () => {
  // A side is looked up by its own name, then its axis, then the plain shorthand. So `marginTop:
  // 12` beside `marginHorizontal: 24` gives a top of 12 and a left of 24, and the bottom stays
  // undefined.
  test.each([
    ['shorthands', { margin: 24, padding: 14, borderRadius: 16, backgroundColor: '#fff' }, { marginLeft: 24, marginTop: 24, paddingLeft: 14, paddingTop: 14 }, { marginBottom: 24, paddingBottom: 14 }],
    ['axes and one side', { marginHorizontal: 24, marginTop: 12, paddingHorizontal: 30, borderRadius: 20 }, { marginLeft: 24, marginTop: 12, paddingLeft: 30, paddingTop: undefined }, { marginBottom: undefined, paddingBottom: undefined }],
  ])('%s: the sides go on every piece, the top and bottom on theirs', (_name, style, top, bottom) => {
    const p = cardPieces(style);
    expect(p.top).toMatchObject({ ...top, borderTopLeftRadius: style.borderRadius, borderTopRightRadius: style.borderRadius });
    // The right padding is compared with the left one because both cases set their sides
    // symmetrically.
    expect(p.middle).toEqual(expect.objectContaining({ marginLeft: top.marginLeft, paddingLeft: top.paddingLeft, paddingRight: top.paddingLeft }));
    expect(p.middle).not.toHaveProperty('borderTopLeftRadius');
    expect(p.bottom).toMatchObject({ ...bottom, borderBottomLeftRadius: style.borderRadius });
  });

  // Empty padding counts as no height, so the middle case moves the corners to the lines; a
  // padding of 10 gives the piece height enough to keep them.
  test.each([
    ['top and bottom hold something', { top: true, bottom: true }, { padding: 0 }, [false, false]],
    ['an empty top and bottom with no padding', { top: false, bottom: false }, {}, [true, true]],
    ['an empty top and bottom with padding', { top: false, bottom: false }, { padding: 10 }, [false, false]],
  ])('%s: the corners go on the first and last lines only when the pieces cannot show them', (_name, holds, extra, [first, last]) => {
    const p = cardPieces({ borderRadius: 16, ...extra }, holds);
    expect(p.firstLine !== null).toBe(first);
    expect(p.lastLine !== null).toBe(last);
  });
});

// Seven rows by three are sliced at 0, 3 and 6, so the last line holds one row. No rows give no
// lines, not one empty line.
test.each([
  [[1, 2, 3, 4, 5, 6, 7], 3, [[1, 2, 3], [4, 5, 6], [7]]],
  [[1, 2], 1, [[1], [2]]],
  [[], 5, []],
])('linesOf(%j, %i)', (rows, columns, lines) => {
  expect(linesOf(rows, columns)).toEqual(lines);
});

describe('ScreenList', () => {
  const rows = Array.from({ length: 5000 }, (_, i) => i);
  // `extra` is spread last, so a test can replace any prop set here.
  const draw = (extra: Partial<React.ComponentProps<typeof ScreenList<number>>> = {}) =>
    render(
      <ScreenList<number>
        head={<Text>头部</Text>}
        card={{ style: { margin: 24, padding: 24, borderRadius: 16 }, top: <Text>报价</Text>, testID: 'card' }}
        rows={rows}
        keyOf={(r) => String(r)}
        renderRow={(r) => (
          <Pressable onPress={() => tapped(r)} testID="row">
            <Text>{`第${r}行`}</Text>
          </Pressable>
        )}
        tail={<Text>尾部</Text>}
        {...extra}
      />,
    );
  const tapped = jest.fn();

  test('of 5,000 rows it draws about a screenful, with what stands above and below them', async () => {
    await draw();
    expect(screen.getByText('头部')).toBeTruthy();
    expect(screen.getByText('报价')).toBeTruthy();
    expect(screen.getByText('尾部')).toBeTruthy();
    // With one column the first batch is ten lines, so thirty leaves room without letting the long
    // list through.
    expect(screen.queryAllByTestId('row').length).toBeLessThan(30);
    await fireEvent.press(screen.getByText('第1行'));
    expect(tapped).toHaveBeenCalledWith(1);
  });

  test('a grid draws its rows in lines; a card without rows is drawn whole', async () => {
    await draw({ rows: [1, 2, 3, 4, 5], columns: 3 });
    // Five rows by three make two lines, both within the first batch.
    expect(screen.getAllByTestId('row')).toHaveLength(5);
    await screen.rerender(
      <ScreenList<number> card={{ style: { minHeight: 200 }, top: <Text>商品</Text>, testID: 'card' }} rows={[]} keyOf={String} renderRow={() => <Text>行</Text>} />,
    );
    // A card cut into pieces would lose `minHeight`, which the pieces do not carry; the style must
    // arrive untouched.
    expect(screen.getByTestId('card').props.style).toEqual({ minHeight: 200 });
    expect(screen.getByText('商品')).toBeTruthy();
  });
});
