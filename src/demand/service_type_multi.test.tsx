/*
 * Drives the two service type pickers through their rendered screens, with the request and the
 * close call replaced by mocks. A render starts the request and stores a function in `answer`;
 * `reply` then runs it, so a case decides whether typing or tapping comes before or after the
 * data. What a picker hands back is read from the arguments of `mockClose`, and what it highlights
 * from the tiles' accessibility state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ServiceRequest, type ApiReply } from '../service/service_request';
import type { DictionaryItem } from '../common/dictionary';
import { ServiceType } from './service_type';
import { ServiceTypeMulti } from './service_type_multi';

/**
 * Jest lifts the mock below above the imports, and its factory may name an outer variable only if
 * the name begins with `mock`. The variable is read when a screen calls the hook, by which time it
 * has its value.
 */
const mockClose = jest.fn();
jest.mock('../service/nav_key', () => ({ ...jest.requireActual('../service/nav_key'), useCloseScreen: () => mockClose }));

const types: DictionaryItem[] = [
  { id: 1, title: '家政保洁' },
  { id: 2, title: '家电维修' },
  { id: 3, title: '搬家货运' },
];

/**
 * Set when a screen calls `get`, so `reply` has to come after the render that sends the request.
 */
let answer: (() => void) | undefined;
let get: jest.SpyInstance;

beforeEach(() => {
  mockClose.mockReset();
  // As the request service does, the request settles once its reply has been handed over.
  get = jest.spyOn(ServiceRequest, 'get').mockImplementation(
    (_path, _params, _onError, onSuccess) =>
      new Promise<void>((settle) => {
        answer = () => {
          void onSuccess({ code: 1, msg: '', status: 200, data: { merchant_service_type: types } } as ApiReply);
          settle();
        };
      }),
  );
});

afterEach(() => get.mockRestore());

async function reply() {
  await act(async () => answer?.());
}

/**
 * The ids come in the order of `types`, not in the order of selection. A tile that the search
 * hides counts as not highlighted, since its query gives null.
 */
const highlighted = () =>
  types.filter((t) => screen.queryByTestId(`service-type-tile-${t.id}`)?.props.accessibilityState?.selected).map((t) => t.id);

test('ServiceType asks for the service types and closes with the tapped record, back with nothing', async () => {
  await render(<ServiceType />);
  expect(get).toHaveBeenCalledWith('index/Dictionary/data.html', { mark: 'merchant_service_type' }, expect.any(Function), expect.any(Function));
  await reply();
  await fireEvent.press(screen.getByText('家电维修'));
  expect(mockClose).toHaveBeenLastCalledWith(types[1]);
  await fireEvent.press(screen.getByTestId('back-button'));
  expect(mockClose).toHaveBeenLastCalledWith();
});

describe('ServiceTypeMulti', () => {
  test('toggles by id on a copy: back returns nothing and the given list is untouched', async () => {
    // Id 2 has another title than the loaded type and is still highlighted, because the comparison
    // goes by id. Id 99 has no tile, so it does not show up in `highlighted`.
    const given = [{ id: 2, title: '旧名字' }, { id: 99, title: '已下架' }];
    await render(<ServiceTypeMulti list={given} />);
    await reply();
    expect(highlighted()).toEqual([2]);
    await fireEvent.press(screen.getByText('家政保洁'));
    await fireEvent.press(screen.getByText('家电维修'));
    expect(highlighted()).toEqual([1]);
    await fireEvent.press(screen.getByTestId('back-button'));
    expect(mockClose).toHaveBeenCalledWith();
    expect(given).toEqual([{ id: 2, title: '旧名字' }, { id: 99, title: '已下架' }]);
  });

  test('"确定" returns given entries (also those without a tile) then added ones, in order', async () => {
    // Id 1 is there twice. The tap removes the last one, 'b', and 'a' remains, so the tile stays
    // highlighted; the tap on id 3 then appends its record.
    await render(<ServiceTypeMulti list={[{ id: 99, title: '已下架' }, { id: 1, title: 'a' }, { id: 1, title: 'b' }]} />);
    await reply();
    await fireEvent.press(screen.getByText('家政保洁'));
    expect(highlighted()).toEqual([1]);
    await fireEvent.press(screen.getByText('搬家货运'));
    await fireEvent.press(screen.getByTestId('service-type-confirm'));
    expect(mockClose).toHaveBeenCalledWith([{ id: 99, title: '已下架' }, { id: 1, title: 'a' }, types[2]]);
  });

  test('search filters the grid without touching the selection; a late reply follows the search text', async () => {
    await render(<ServiceTypeMulti list={[{ id: 2, title: '家电维修' }]} />);
    // Typed while the list is still empty. Once the reply is in, '家电' matches id 2 alone.
    await fireEvent.changeText(screen.getByTestId('service-type-search'), '家电');
    await reply();
    expect(screen.queryByText('搬家货运')).toBeNull();
    expect(highlighted()).toEqual([2]);
    await fireEvent.changeText(screen.getByTestId('service-type-search'), '没有');
    expect(screen.queryByText('家电维修')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('service-type-search'), '');
    expect(screen.getByText('搬家货运')).toBeTruthy();
    expect(highlighted()).toEqual([2]);
  });
});
