/*
 * Checks the city rules from a name's letter to the drawn rows, without a screen. The names go
 * through the real pinyin dictionary, so the cases also hold the readings that the sections depend
 * on.
 */
import type { ApiReply } from '../service/service_request';
import { cityRows, handleList, readCities, searchCities, tagOf, type CityModel } from './city_select_rules';

const city = (name: string, id = name): CityModel => ({ name, tag: tagOf(name), id, latitude: '', longitude: '', isShowSuspension: false });
const reply = (data: unknown) => ({ code: 1, msg: '', status: 200, data }) as ApiReply;

// 重庆, 长沙, 厦门 and 单县 are answered by the table of fixed readings. 朝阳市 has no entry there, so its C
// must come from the dictionary.
test.each([
  ['北京市', 'B'],
  ['重庆市', 'C'],
  ['长沙市', 'C'],
  ['厦门市', 'X'],
  ['单县', 'S'],
  ['朝阳市', 'C'],
  ['abc', 'A'],
  ['Zurich', 'Z'],
  ['1号城', '#'],
  ['·城', '#'],
  ['㐀市', '#'],
  ['', '#'],
])('%s is filed under %s', (name, tag) => {
  expect(tagOf(name)).toBe(tag);
});

test('the list is sorted by tag with "#" last, keeps the server order within a tag, and heads each section', () => {
  // The three S cities must come out as they went in (上海, 深圳, 沈阳), and only the first of them
  // carries the header flag.
  const sorted = handleList(['上海市', '9号', '深圳市', '北京市', '重庆市', '沈阳市'].map((n) => city(n)));
  expect(sorted.map((c) => `${c.tag}:${c.name}:${c.isShowSuspension ? 'H' : '-'}`)).toEqual([
    'B:北京市:H',
    'C:重庆市:H',
    'S:上海市:H',
    'S:深圳市:-',
    'S:沈阳市:-',
    '#:9号:H',
  ]);
  expect(handleList([])).toEqual([]);
});

test('search: a substring in the order of all cities; no match is empty; an empty text is all again with headers', () => {
  const all = handleList(['广州市', '杭州市', '福州市', '北京市'].map((n) => city(n)));
  expect(searchCities(all, '州').map((c) => c.name)).toEqual(['福州市', '广州市', '杭州市']);
  // The three matches fall under F, G and H, so each heads a section of its own.
  expect(searchCities(all, '州').map((c) => c.isShowSuspension)).toEqual([true, true, true]);
  expect(searchCities(all, '纽约')).toEqual([]);
  expect(searchCities(all, '')).toEqual(all);
});

test('the reply: ids and positions as text, entries that are not records dropped; no list fails', () => {
  // The text 'x' is dropped, and 北京市, which has no `location`, gets empty positions instead of
  // failing.
  const cities = readCities(reply({ list: [{ id: 350200, name: '厦门市', location: { lat: 24.48, lng: 118.08 } }, 'x', { id: '1', name: '北京市' }] }));
  expect(cities).toEqual([
    { name: '北京市', tag: 'B', id: '1', latitude: '', longitude: '', isShowSuspension: true },
    { name: '厦门市', tag: 'X', id: '350200', latitude: '24.48', longitude: '118.08', isShowSuspension: true },
  ]);
  expect(() => readCities(reply({}))).toThrow();
});

test('rows: a header before each section, each row at its offset, each tag to its header', () => {
  const rows = cityRows(handleList(['北京市', '保定市', '重庆市'].map((n) => city(n))));
  expect(rows.rows.map((r) => (r.kind === 'header' ? r.tag : r.city.name))).toEqual(['B', '北京市', '保定市', 'C', '重庆市']);
  // Headers add 40 and cities 50: B at 0, 北京市 at 40, 保定市 at 90, C at 140 and 重庆市 at 180.
  expect(rows.offsets).toEqual([0, 40, 90, 140, 180]);
  expect(rows.headerIndices).toEqual([0, 3]);
  expect([...rows.sectionOf]).toEqual([
    ['B', 0],
    ['C', 3],
  ]);
});
