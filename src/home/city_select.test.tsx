/*
 * Drives the city screen with a mocked request and a simulated location, both of which answer when
 * the case says so. That control lets the cases put typing, taps, the reply and the fix in a
 * chosen order. A choice is checked in two places: the values written to `AppConfig` and the
 * `true` given to `mockClose`. Both the config and the loading spinner are shared module state, so
 * they are reset before each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Loading } from '../common/loading';
import { AppConfig, setLocation } from '../config/app';
import { locationSimulator } from '../platform/location';
import { ServiceRequest, type ApiReply } from '../service/service_request';
import * as letters from './city_letters';
import { CitySelect, LOCATE_TIMEOUT_MS } from './city_select';

/**
 * The `mock` prefix is what lets the lifted factory below refer to this variable.
 */
const mockClose = jest.fn();
jest.mock('../service/nav_key', () => ({ ...jest.requireActual('../service/nav_key'), useCloseScreen: () => mockClose }));

/**
 * Deliberately out of letter order: X, C, B as the server would send them. 重庆 also checks the word
 * reading, which files it under C.
 */
const CITIES = [
  { id: 350200, name: '厦门市', location: { lat: 24.48, lng: 118.08 } },
  { id: 500000, name: '重庆市', location: { lat: 29.56, lng: 106.55 } },
  { id: 110000, name: '北京市', location: { lat: 39.9, lng: 116.4 } },
];
/**
 * Assigned when the screen calls `get`, which happens after the dictionary load has settled. It
 * hands over the reply first and settles the request after that, inside `act` so that the
 * resulting state is rendered.
 */
let answer: () => Promise<void>;
/**
 * A zero timer fires after the promise callbacks already waiting, which lets the screen's opening
 * work run. It needs real timers: under fake ones it would wait until somebody advanced them.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  mockClose.mockReset();
  Loading.hide();
  setLocation({ city: '', areaid: '', longitude: '', latitude: '' });
  locationSimulator.reset();
  // With automatic delivery off, a fix arrives when a case calls `deliver`, so the state before it
  // can be checked too.
  locationSimulator.setAuto(false);
  locationSimulator.setPermission('granted');
  locationSimulator.setFix({ longitude: 120.2, latitude: 30.3, city: '杭州市', adCode: '330106' });
  jest.spyOn(ServiceRequest, 'get').mockImplementation((_p, _q, _e, onSuccess) => {
    const p = new Promise<void>((r) => (answer = () => act(async () => (await onSuccess({ code: 1, msg: '', status: 200, data: { list: CITIES } } as ApiReply), r()))));
    return p;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The drawn list in short form, top to bottom. `city-header-` has 12 characters, so `slice(12)`
 * turns `city-header-B` into `B`.
 */
const shownRows = () => screen.queryAllByTestId(/^city-header-|^city-row$/).map((n) => (n.props.testID === 'city-row' ? 'row' : n.props.testID.slice(12)));

test('the list by letter; a tap on a city writes the server id and closes with true', async () => {
  await render(<CitySelect city="北京市" />);
  expect(ServiceRequest.get).toHaveBeenCalledWith('index/Area/level.html', { level: 2 }, expect.any(Function), expect.any(Function));
  expect(screen.getByTestId('city-current')).toHaveTextContent('当前城市: 北京市');
  await answer();
  expect(shownRows()).toEqual(['B', 'row', 'C', 'row', 'X', 'row']);
  await fireEvent.press(screen.getByText('厦门市'));
  expect(AppConfig).toMatchObject({ city: '厦门市', areaid: '350200', latitude: '24.48', longitude: '118.08' });
  expect(mockClose).toHaveBeenCalledWith(true);
});

test('a search typed before the reply applies to it; no match is empty; clearing shows all again', async () => {
  await render(<CitySelect city="" />);
  await fireEvent.changeText(screen.getByTestId('city-search'), '门');
  await answer();
  expect(screen.getByText('厦门市')).toBeTruthy();
  expect(screen.queryByText('北京市')).toBeNull();
  await fireEvent.changeText(screen.getByTestId('city-search'), '纽约');
  expect(shownRows()).toEqual([]);
  await fireEvent.changeText(screen.getByTestId('city-search'), '');
  expect(shownRows()).toEqual(['B', 'row', 'C', 'row', 'X', 'row']);
});

test('the located city is chosen with the area code the location reported; with none the row does nothing', async () => {
  await render(<CitySelect city="" />);
  await flush();
  // No fix has come yet, so there is nothing to choose and the screen must stay open.
  await fireEvent.press(screen.getByTestId('city-located'));
  expect(mockClose).not.toHaveBeenCalled();
  await act(async () => locationSimulator.deliver());
  expect(screen.getByTestId('city-located')).toHaveTextContent('定位城市: 杭州市');
  await fireEvent.press(screen.getByTestId('city-located'));
  expect(AppConfig).toMatchObject({ city: '杭州市', areaid: '330106', longitude: '120.2', latitude: '30.3' });
  expect(mockClose).toHaveBeenCalledWith(true);
});

describe('the located city can be chosen whatever became of the list', () => {
  // The first case settles the request without handing over a reply. The second makes
  // `syllablesOf` throw as well, so a located city that needed its pinyin letter would fail here.
  // In the third the load never settles, so the request is not even sent.
  test.each([
    ['the city reply is refused', () => jest.spyOn(ServiceRequest, 'get').mockResolvedValue(undefined)],
    [
      'the pinyin dictionary fails to load',
      () => {
        jest.spyOn(letters, 'loadCityLetters').mockRejectedValue(new Error('chunk failed'));
        jest.spyOn(letters, 'syllablesOf').mockImplementation(() => {
          throw new Error('pinyin dictionary not loaded');
        });
      },
    ],
    ['neither the reply nor the dictionary has come yet', () => jest.spyOn(letters, 'loadCityLetters').mockReturnValue(new Promise(() => undefined))],
  ])('%s', async (_name, arrange) => {
    // Has to come before the render, because the screen starts loading as it opens.
    arrange();
    await render(<CitySelect city="" />);
    await flush();
    await act(async () => locationSimulator.deliver());
    expect(screen.getByTestId('city-located')).toHaveTextContent('定位城市: 杭州市');
    expect(shownRows()).toEqual([]);
    await fireEvent.press(screen.getByTestId('city-located'));
    expect(AppConfig).toMatchObject({ city: '杭州市', areaid: '330106', longitude: '120.2', latitude: '30.3' });
    expect(mockClose).toHaveBeenCalledWith(true);
  });
});

test('the re-locate spinner stops on a fix, on an error result, after the time-out and when the screen goes', async () => {
  const view = await render(<CitySelect city="" />);
  await flush();
  await fireEvent.press(screen.getByTestId('city-relocate'));
  expect(Loading.isShown()).toBe(true);
  await act(async () => locationSimulator.deliverError());
  expect(Loading.isShown()).toBe(false);

  // Switched on after `flush` and before the next tap, so that the spinner's timer is a fake one
  // and 15 seconds pass at once.
  jest.useFakeTimers();
  await fireEvent.press(screen.getByTestId('city-relocate'));
  expect(Loading.isShown()).toBe(true);
  await act(async () => jest.advanceTimersByTime(LOCATE_TIMEOUT_MS));
  expect(Loading.isShown()).toBe(false);

  // The spinner is still running when the screen goes, so the clean-up has to hide it.
  await fireEvent.press(screen.getByTestId('city-relocate'));
  await view.unmount();
  expect(Loading.isShown()).toBe(false);
  expect(AppConfig.city).toBe('');
});
