/*
 * Tests a paged card screen from outside: usePagedList feeds PagedCardScreen, simulated drags ask
 * for pages, and the rows' texts show what the list then holds. Fake timers stand in for the waits
 * between pulls, so each test moves time on itself.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { drag } from '../../jest/pull_gesture';
import { PagedCardScreen, type CardsLook } from './paged_cards';
import { usePagedList, type PageList } from './use_paged_list';

type Row = { id: number };

/**
 * usePagedList is a hook and needs a component to run in; this one passes its handle on as a real
 * screen would.
 */
function Screen({ fetchPage, look }: { fetchPage: (page: number) => Promise<PageList<Row> | null>; look: CardsLook }) {
  const list = usePagedList<Row>(fetchPage, { pageOne: 'asked' });
  return (
    <PagedCardScreen<Row>
      {...look}
      title="记录"
      actions={[<Text key="a">赠予</Text>]}
      testID="records"
      list={list}
      renderRow={(row, i) => <Text testID="row">{`${i}:${row.id}`}</Text>}
    />
  );
}

/**
 * Ids tell the pages apart: page 1 gives 10 and 11, page 2 gives 20 and 21.
 */
const twoPages = (total = 4) =>
  jest.fn(async (page: number) => ({ data: [{ id: page * 10 }, { id: page * 10 + 1 }], current_page: page, last_page: 2, total }));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const rowTexts = () => screen.getAllByTestId('row').map((r) => r.props.children);

test.each<[string, CardsLook]>([
  ['in one card under its head', { look: 'card', head: <Text testID="head">明细</Text> }],
  ['as cards', { look: 'cards' }],
])('the rows %s: page 1 on opening, the next page on a pull past the end, page 1 again on a pull down', async (_name, look) => {
  const fetchPage = twoPages();
  await render(<Screen fetchPage={fetchPage} look={look} />);
  expect(screen.getByText('记录')).toBeTruthy();
  expect(screen.getByText('赠予')).toBeTruthy();
  expect(rowTexts()).toEqual(['0:10', '1:11']);
  if (look.look === 'card') expect(within(screen.getByTestId('records')).getByTestId('head')).toBeTruthy();

  // The finger moves up, from 400 to 100; rows 2:20 and 3:21 then show that page 2 was appended
  // and the index runs on.
  await (await drag(400, 100))();
  expect(fetchPage).toHaveBeenLastCalledWith(2, undefined);
  expect(rowTexts()).toEqual(['0:10', '1:11', '2:20', '3:21']);

  // PullController takes no new pull during the 500 ms done text and the 200 ms slide back; 1000
  // ms covers both.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await (await drag(100, 400))();
  // Two rows rather than six: page 1 replaces the list.
  expect(fetchPage).toHaveBeenLastCalledWith(1, undefined);
  expect(rowTexts()).toEqual(['0:10', '1:11']);
});

test('with a total of 0 the card shows 无数据', async () => {
  await render(<Screen fetchPage={async () => ({ data: [], current_page: 1, last_page: 1, total: 0 })} look={{ look: 'card' }} />);
  expect(screen.getByText('无数据')).toBeTruthy();
});
