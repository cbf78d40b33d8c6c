/*
 * Renders the consultation list against a stubbed `Api.page` and a stubbed router, then checks the
 * cards, their buttons, the routes they open and the queries the tabs send. The stub sits below
 * the `Api.records` call the screen makes, so the handling of the reply after it is exercised as
 * well.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Application } from '../../routes/application';
import { Api } from '../../service/request';
import { MyConsultingOrder } from './my_consulting_order';

/**
 * One row per button case, 66, 99 and 20, plus a null, so four entries give three cards.
 */
const rows = [
  null,
  { id: 503, add_time: 1766000000, statusName: '待评论', title: '交通事故赔偿', status: 66, askType: { title: '交通事故' } },
  { id: 504, add_time: 1766000000, statusName: '已完成', title: '劳动合同纠纷', status: 99, askType: { title: '劳动纠纷' } },
  { id: 505, add_time: 1766000000, statusName: '咨询中', title: '房屋租赁', status: 20, askType: { title: '合同纠纷' } },
];

let page: jest.SpyInstance;
let navigateTo: jest.SpyInstance;

beforeEach(() => {
  page = jest.spyOn(Api, 'page').mockResolvedValue({ data: rows, current_page: 1, last_page: 1, total: 4 });
  navigateTo = jest.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a row that is not a record is dropped; each state shows its own buttons, which open their routes', async () => {
  await render(<MyConsultingOrder />);
  await waitFor(() => expect(screen.getAllByTestId('order-card')).toHaveLength(3));
  expect(page).toHaveBeenCalledWith('member/AskLawyer/index.html?expand=askType,statusName', { page: 1, menu: 0 });
  expect(screen.getByText('案件类型：交通事故')).toBeTruthy();
  // Row 505 is in state 20 and adds no button, hence two ids for three cards.
  expect(screen.queryAllByTestId(/^order-button-/).map((b) => b.props.testID)).toEqual(['order-button-立即评价', 'order-button-查看音视频']);

  await fireEvent.press(screen.getByText('立即评价'));
  await fireEvent.press(screen.getByText('查看音视频'));
  await fireEvent.press(screen.getByText('房屋租赁'));
  // The exact list of calls also proves that a press on a button does not open the detail as well:
  // three presses, three navigations.
  expect(navigateTo.mock.calls).toEqual([
    ['comment_add', { id: '503', type: 3 }],
    ['video_list', { id: '504' }],
    ['my_consulting_order_detail', { id: '505' }],
  ]);
});

test('"待评论" asks for page 1 of menu 3; tapping it again sends nothing', async () => {
  await render(<MyConsultingOrder />);
  await waitFor(() => expect(page).toHaveBeenCalledTimes(1));
  await fireEvent.press(screen.getByTestId('order-tab-3'));
  await waitFor(() => expect(page).toHaveBeenCalledTimes(2));
  await fireEvent.press(screen.getByTestId('order-tab-3'));
  // `c[1]` is the query, the second argument of `Api.page`; a third entry here would mean the
  // repeated tap had loaded again.
  expect(page.mock.calls.map((c) => c[1])).toEqual([
    { page: 1, menu: 0 },
    { page: 1, menu: 3 },
  ]);
});
