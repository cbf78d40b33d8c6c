/*
 * Checks what the nearby team screen asks for and when it shows its card. The request function is
 * replaced by one that answers immediately, so the real screen and reply reading run without a
 * network.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { clearToasts } from '../common/toast';
import { setLocation } from '../config/app';
import { ServiceRequest, type ApiReply } from '../service/service_request';
import { MyLawyerGroupDetail } from './my_lawyer_group_detail';

const replyWith = (data: unknown) => async (_p: string, _q: unknown, _e: unknown, onSuccess: (r: ApiReply) => unknown) => {
  await onSuccess({ code: 1, msg: '', status: 200, data } as ApiReply);
};

beforeEach(() => clearToasts());
afterEach(() => jest.restoreAllMocks());

test('the nearby team is asked for with empty texts while no position is known', async () => {
  // Has to come before rendering, because the screen reads the position when it opens.
  setLocation({ city: '', areaid: '', longitude: '', latitude: '' });
  const get = jest.spyOn(ServiceRequest, 'get').mockImplementation(replyWith({ obj: { body: '<p>附近团队</p>' } }));
  await render(<MyLawyerGroupDetail />);
  expect(get).toHaveBeenCalledWith('index/lawyers/nearby.html', { lat: '', lng: '', area_id: '' }, expect.any(Function), expect.any(Function));
  expect(screen.getByText('附近团队')).toBeTruthy();
});

// A missing or null record hides the card, while a record that merely lacks its body still shows
// an empty one.
test.each([
  ['no record', { obj: null }, false],
  ['a reply without one', {}, false],
  ['a record without a body', { obj: {} }, true],
])('the nearby team page with %s shows its card: %p', async (_name, data, card) => {
  jest.spyOn(ServiceRequest, 'get').mockImplementation(replyWith(data));
  await render(<MyLawyerGroupDetail />);
  expect(screen.queryByTestId('my-lawyer-group-card') !== null).toBe(card);
});
