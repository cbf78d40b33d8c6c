/*
 * Drives `CustomRefresh` through synthetic scroll events and simulated drags, then reads the
 * header and footer texts to see which phase a pull is in. The first block mounts the list with
 * canned props, so each test overrides just what it examines. The second feeds the same component
 * from `usePagedList` and checks that pages arrive in order. `drag` resolves to a function that
 * lets go, which lets a test look at the text while the finger is still down.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { CustomRefresh, type CustomRefreshProps } from './custom_refresh';
import { usePagedList, type PageList } from './use_paged_list';
import { drag } from '../../jest/pull_gesture';

type Row = { id: number };
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: i }));

/**
 * Scrolling is faked by calling the list's `onScroll` directly. With the default sizes the end is
 * at offset 5000 - 600 = 4400, so 4400 means "at the end" and 2000 means mid-list.
 */
async function scrollTo(offset: number, content = 5000, viewport = 600) {
  await act(async () => {
    screen.getByTestId('custom-refresh-list').props.onScroll({
      nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 375, height: content }, layoutMeasurement: { width: 375, height: viewport } },
    });
  });
}

const header = () => screen.getByTestId('custom-refresh-header');
const footer = () => screen.queryByTestId('custom-refresh-footer');

/**
 * `props` is spread last, so whatever a test passes replaces the default. Page 1 of 3 leaves
 * loading at the end enabled unless overridden.
 */
function List(props: Partial<CustomRefreshProps<Row>>) {
  return (
    <CustomRefresh<Row>
      page={1}
      lastPage={3}
      total={30}
      onLoad={jest.fn()}
      onRefresh={jest.fn()}
      data={rows(30)}
      keyExtractor={(r) => String(r.id)}
      renderItem={({ item }) => <Text testID="row">{`row ${item.id}`}</Text>}
      {...props}
    />
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomRefresh', () => {
  test('pulling down at the top: 下拉刷新, 释放刷新, 正在加载... until the refresh settles, then 加载成功', async () => {
    // Holds the resolver of the promise `onRefresh` returns, so the test decides when the refresh
    // settles and can observe the busy text before that.
    let finish: () => void = () => undefined;
    const onRefresh = jest.fn(() => new Promise<void>((r) => (finish = r)));
    await render(<List onRefresh={onRefresh} />);
    const release = await drag(100, 140);
    expect(header()).toHaveTextContent('下拉刷新');
    await release();
    expect(onRefresh).not.toHaveBeenCalled();

    // Fake time stands still by itself; a second is played here so that timers due within it fire
    // before the next drag.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    const releaseFar = await drag(100, 400);
    expect(header()).toHaveTextContent('释放刷新');
    await releaseFar();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(header()).toHaveTextContent('正在加载...');
    await act(async () => finish());
    expect(header()).toHaveTextContent('加载成功');
  });

  test('pulling up past the end loads; scrolling to the end alone does not; a pull mid-list does nothing', async () => {
    const onLoad = jest.fn(async () => undefined);
    const onRefresh = jest.fn();
    await render(<List onLoad={onLoad} onRefresh={onRefresh} />);
    await scrollTo(2000);
    // The inner await performs the drag, the outer one lets go.
    await (await drag(400, 100))();
    await scrollTo(4400);
    expect(onLoad).not.toHaveBeenCalled();

    const release = await drag(400, 100);
    // Header and footer share the same text for the ready phase, so the footer's test id is what
    // tells them apart.
    expect(footer()).toHaveTextContent('释放刷新');
    await release();
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onRefresh).not.toHaveBeenCalled();
    // `onLoad` resolves at once, so the busy phase is already over when the release has been
    // awaited.
    expect(footer()).toHaveTextContent('加载成功');
  });

  test('with page equal to lastPage there is no loading at the end, and pulling down still refreshes', async () => {
    const onLoad = jest.fn();
    const onRefresh = jest.fn();
    await render(<List page={3} lastPage={3} onLoad={onLoad} onRefresh={onRefresh} />);
    // `canLoadMore(3, 3)` is false, which disables the bottom pull.
    expect(footer()).toBeNull();
    await scrollTo(4400);
    await (await drag(400, 100))();
    expect(onLoad).not.toHaveBeenCalled();
    await scrollTo(0);
    await (await drag(100, 400))();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('with total 0 it shows 无数据 instead of rows, and pulling down still refreshes', async () => {
    const onRefresh = jest.fn();
    // `data` still holds the 30 default rows, so finding none on screen proves that `total` alone
    // decides.
    await render(<List total={0} onRefresh={onRefresh} />);
    expect(screen.getByText('无数据')).toBeTruthy();
    expect(screen.queryAllByTestId('row')).toHaveLength(0);
    await (await drag(100, 400))();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('1,000 rows mount only about a screenful', async () => {
    await render(<List data={rows(1000)} total={1000} />);
    expect(screen.queryAllByTestId('row').length).toBeLessThan(30);
  });
});

describe('a list screen with usePagedList', () => {
  function Screen({ fetchPage }: { fetchPage: (page: number) => Promise<PageList<Row> | null> }) {
    const list = usePagedList<Row>(fetchPage, { pageOne: 'answered' });
    return (
      <CustomRefresh<Row>
        {...list.refreshProps}
        data={list.rows}
        keyExtractor={(r) => String(r.id)}
        renderItem={({ item }) => <Text testID="row">{`row ${item.id}`}</Text>}
      />
    );
  }

  test('loads page 1 when it opens and the next page on a pull past the end', async () => {
    // Ids are derived from the page: page 1 gives 10 and 11, page 2 gives 20 and 21. The final
    // order thus shows that new rows are appended after the old ones.
    const fetchPage = jest.fn(async (page: number) => ({
      data: [{ id: page * 10 }, { id: page * 10 + 1 }],
      current_page: page,
      last_page: 2,
      total: 4,
    }));
    await render(<Screen fetchPage={fetchPage} />);
    expect(fetchPage).toHaveBeenCalledWith(1, undefined);
    expect(screen.getAllByTestId('row')).toHaveLength(2);
    // Content of 100 in a viewport of 600 cannot scroll, so offset 0 is the top and the end at
    // once.
    await scrollTo(0, 100, 600);
    await (await drag(400, 100))();
    expect(fetchPage).toHaveBeenLastCalledWith(2, undefined);
    expect(screen.getAllByTestId('row').map((r) => r.props.children)).toEqual(['row 10', 'row 11', 'row 20', 'row 21']);
    expect(footer()).toHaveTextContent('加载成功');
  });
});
