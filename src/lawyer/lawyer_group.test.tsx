/*
 * Covers the team list and the team page with ServiceRequest replaced by spies, so no server is
 * involved. replyWith plays the service's part by passing its data to the success callback the
 * screen supplied. The list is checked for its request, its navigation and its empty forms, the
 * page for showing foreign HTML as text without running it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { clearToasts } from '../common/toast';
import { Application } from '../routes/application';
import { ServiceRequest, type ApiReply } from '../service/service_request';
import { LawyerGroupDetail } from './lawyer_group_detail';
import { LawyerGroupShow } from './lawyer_group_show';

/**
 * Only the fourth argument, the success callback, is used; path, parameters and error callback are
 * ignored here and checked through the spy instead.
 */
const replyWith = (data: unknown) => async (_p: string, _q: unknown, _e: unknown, onSuccess: (r: ApiReply) => unknown) => {
  await onSuccess({ code: 1, msg: '', status: 200, data } as ApiReply);
};

beforeEach(() => clearToasts());
afterEach(() => jest.restoreAllMocks());

test('the list asks for one page of 1000 and opens a team with its aid as text', async () => {
  // One aid is a number and one is text; tapping the first shows that 101 reaches the route as
  // '101'.
  const post = jest.spyOn(ServiceRequest, 'post').mockImplementation(replyWith({ _list: [{ aid: 101, short_title: '金桥律师团队' }, { aid: '7', short_title: '正衡' }] }));
  const navigate = jest.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
  await render(<LawyerGroupShow />);
  expect(post).toHaveBeenCalledWith('list.html?tid=1', { _list: { pagesize: 1000 } }, expect.any(Function), expect.any(Function));
  await fireEvent.press(screen.getByText('金桥律师团队'));
  expect(navigate).toHaveBeenCalledWith('lawyer_group_detail', { aid: '101' });
});

test.each([
  ['an empty list', { _list: [] }],
  ['a reply without a list', {}],
])('%s shows an empty card', async (_name, data) => {
  jest.spyOn(ServiceRequest, 'post').mockImplementation(replyWith(data));
  await render(<LawyerGroupShow />);
  // queryAllByTestId returns an empty array when nothing matches, where the getAll form would
  // throw.
  expect(screen.queryAllByTestId('lawyer-group-tile')).toHaveLength(0);
});

test('a team page with a script, an event attribute and a javascript: link shows its text and runs nothing', async () => {
  const get = jest.spyOn(ServiceRequest, 'get').mockImplementation(
    replyWith({ article: { body: '<p onclick="steal()">团队介绍</p><script>globalThis.ran = 1</script><a href="javascript:globalThis.ran = 2">点我</a>' } }),
  );
  // Stubbed so that an opened link would be recorded rather than handed to the platform.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await render(<LawyerGroupDetail aid="101" />);
  expect(get).toHaveBeenCalledWith('view.html', { aid: '101' }, expect.any(Function), expect.any(Function));
  expect(screen.getByText('团队介绍')).toBeTruthy();
  expect(screen.queryByText(/globalThis/)).toBeNull();
  // The link's words are still drawn and can be tapped; the tap must neither open an address nor
  // set the global that both the script and the link try to write.
  await fireEvent.press(screen.getByText('点我'));
  expect(open).not.toHaveBeenCalled();
  expect((globalThis as { ran?: number }).ran).toBeUndefined();
});
