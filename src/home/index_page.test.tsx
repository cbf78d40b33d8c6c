/*
 * Renders the home tab against a simulated location source and a stubbed GET, and checks how the
 * city row, the permission requests and the tiles react. Before each test the stored city is
 * blanked and the simulator gets a granted permission and a fix that waits for `deliver()`, so a
 * test decides what happens before the fix arrives. The permission mocks push to one shared array,
 * which makes both the moment and the order of the requests visible.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { requestCameraPermission, requestmicrophonePermission } from '../common/permissions';
import { AppConfig, setLocation } from '../config/app';
import { locationSimulator } from '../platform/location';
import { appl, Application } from '../routes/application';
import { ServiceRequest, type ApiReply } from '../service/service_request';
import { IndexPage } from './index_page';

jest.mock('../common/permissions', () => ({ requestCameraPermission: jest.fn(async () => undefined), requestmicrophonePermission: jest.fn(async () => undefined) }));

/**
 * A zero timer fires after the promise callbacks already queued, so a chain such as camera, then
 * microphone runs to its end inside `act` and its state updates are applied.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));
let order: string[];

beforeEach(() => {
  order = [];
  // `void` drops the new length that `push` returns, so the promise resolves to undefined.
  jest.mocked(requestCameraPermission).mockImplementation(async () => void order.push('camera'));
  jest.mocked(requestmicrophonePermission).mockImplementation(async () => void order.push('microphone'));
  // `AppConfig` is module state that outlives a test; the blank city is what sends the page down
  // the location path.
  setLocation({ city: '', areaid: '', longitude: '', latitude: '' });
  locationSimulator.reset();
  locationSimulator.setAuto(false);
  locationSimulator.setPermission('granted');
  locationSimulator.setFix({ longitude: 118.08, latitude: 24.48, city: '厦门市', adCode: '350200' });
  jest.spyOn(ServiceRequest, 'get').mockImplementation(async (_p, _q, _e, onSuccess) => {
    await onSuccess({ code: 1, msg: '', status: 200, data: { list: { data: [{ body: '第一条通知' }] } } } as ApiReply);
  });
});

afterEach(() => jest.restoreAllMocks());

test('with no city: the fix fills the settings and the city row, then camera and microphone are asked in order', async () => {
  await render(<IndexPage />);
  expect(ServiceRequest.get).toHaveBeenCalledWith('public/information.html', { page: 1, pz: 30 }, expect.any(Function), expect.any(Function));
  expect(await screen.findAllByText('第一条通知')).not.toHaveLength(0);
  expect(order).toEqual([]);
  await flush();
  await act(async () => locationSimulator.deliver());
  await flush();
  expect(AppConfig).toMatchObject({ city: '厦门市', areaid: '350200', longitude: '118.08', latitude: '24.48' });
  expect(screen.getByTestId('index-city')).toHaveTextContent('厦门市');
  expect(order).toEqual(['camera', 'microphone']);
});

test('a fix that comes after the user chose a city keeps the chosen city', async () => {
  // Assigned inside the promise executor below; until it is called the navigation stays pending,
  // as if the city screen were still open.
  let finish!: (v: unknown) => void;
  jest.spyOn(Application.router, 'navigateTo').mockImplementation(() => new Promise((r) => (finish = r)));
  await render(<IndexPage />);
  await flush();
  await fireEvent.press(screen.getByTestId('index-city'));
  expect(Application.router.navigateTo).toHaveBeenCalledWith('city_select', { city: '' });
  // Plays the city screen's part: the choice is stored before that screen returns, so the fix
  // delivered next finds a city in place.
  setLocation({ city: '杭州市', areaid: '330100', longitude: '120.2', latitude: '30.3' });
  await act(async () => locationSimulator.deliver());
  await act(async () => finish(true));
  // The longitude stays 120.2 and does not become 118.08: the fix is refused as a whole, not just
  // its city name.
  expect(AppConfig).toMatchObject({ city: '杭州市', areaid: '330100', longitude: '120.2' });
  expect(screen.getByTestId('index-city')).toHaveTextContent('杭州市');
});

test('with a city set: no location, the permissions at once; back from the city screen changes nothing', async () => {
  setLocation({ city: '杭州市', areaid: '330100', longitude: '', latitude: '' });
  jest.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
  await render(<IndexPage />);
  await flush();
  expect(order).toEqual(['camera', 'microphone']);
  expect(locationSimulator.startCount()).toBe(0);
  // Alters the setting without telling the page. The row keeps 杭州市 because the navigation resolves
  // to undefined, and then the page does not read the setting again.
  AppConfig.city = '变了';
  await fireEvent.press(screen.getByTestId('index-city'));
  expect(screen.getByTestId('index-city')).toHaveTextContent('杭州市');
});

test('tiles 1 to 3 switch tabs, tile 4 opens the joining screen; no notices, no ticker', async () => {
  jest.mocked(ServiceRequest.get).mockImplementation(async (_p, _q, _e, onSuccess) => {
    await onSuccess({ code: 1, msg: '', status: 200, data: { list: { data: [] } } } as ApiReply);
  });
  const navigate = jest.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
  const changeTab = jest.fn();
  appl.changeTab = changeTab;
  await render(<IndexPage />);
  for (const n of [1, 2, 3]) await fireEvent.press(screen.getByTestId(`index-tile-${n}`));
  expect(changeTab.mock.calls).toEqual([[1], [2], [3]]);
  expect(navigate).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('index-tile-4'));
  expect(navigate).toHaveBeenCalledWith('manned_platform');
  expect(screen.queryByTestId('marquee')).toBeNull();
});
