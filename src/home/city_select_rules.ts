import { dataMap, isMap, listAt, textOf, type JsonMap } from '../common/reply';
import type { ApiReply } from '../service/service_request';
import { syllablesOf } from './city_letters';

/** One city of the list. */
export interface CityModel {
  name: string;
  /** The index letter: "A" to "Z", or "#". */
  tag: string;
  /** The area id, as text. */
  id: string;
  latitude: string;
  longitude: string;
  /** A section header stands above this city. */
  isShowSuspension: boolean;
}

/** The letter bar, top to bottom. */
export const INDEX_LETTERS: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];

// Cities whose first character reads differently on its own; the word's own reading wins.
const CITY_READINGS: Readonly<Record<string, string>> = {
  重庆: 'C',
  长沙: 'C',
  厦门: 'X',
  单县: 'S',
};

/** The index letter of a name: the first letter of its pinyin, upper-cased, or "#". */
export function tagOf(name: string): string {
  for (const [prefix, tag] of Object.entries(CITY_READINGS)) if (name.startsWith(prefix)) return tag;
  if (name === '') return '#';
  // The whole name, so that words read their characters as a city name does (重庆: chong).
  const first = syllablesOf(name)[0] ?? '';
  const letter = first.charAt(0).toUpperCase();
  return letter >= 'A' && letter <= 'Z' ? letter : '#';
}

function position(tag: string): number {
  return tag === '#' ? 26 : tag.charCodeAt(0) - 65;
}

/**
 * The list sorted by tag ("#" last; the server's order within a tag, since the sort is stable)
 * with a header flag on the first city of each tag. The input is left as it was.
 */
export function handleList(list: readonly CityModel[]): CityModel[] {
  const sorted = list.map((c) => ({ ...c })).sort((a, b) => position(a.tag) - position(b.tag));
  sorted.forEach((c, i) => (c.isShowSuspension = i === 0 || sorted[i - 1].tag !== c.tag));
  return sorted;
}

/** One entry of the server's city list; its tag is set here. */
export function cityFromJson(json: JsonMap): CityModel {
  const name = textOf(json.name);
  const location = isMap(json.location) ? json.location : {};
  return {
    name,
    tag: tagOf(name),
    id: textOf(json.id),
    latitude: textOf(location.lat),
    longitude: textOf(location.lng),
    isShowSuspension: false,
  };
}

/** The city reply: `data.list`, handled (sorted, with headers). */
export function readCities(reply: ApiReply): CityModel[] {
  return handleList(listAt(dataMap(reply), 'list').filter(isMap).map(cityFromJson));
}

/** The shown cities for a search text: those whose name contains it, or all for an empty text. */
export function searchCities(all: readonly CityModel[], text: string): CityModel[] {
  return handleList(text === '' ? all : all.filter((c) => c.name.includes(text)));
}

/**
 * The located city as a row of the list would hold it. It is no row of the list, so its letter
 * is never read: it does not wait for the pinyin dictionary, which may never load.
 */
export function locatedCity(longitude: string, latitude: string, city: string, adCode: string): CityModel {
  return { name: city, tag: '#', id: adCode, latitude, longitude, isShowSuspension: false };
}

/** What the list draws: a section header or a city row. */
export type CityRow = { kind: 'header'; tag: string } | { kind: 'city'; city: CityModel };

/** Row heights in logical pixels: fixed, so that a letter can jump to its section at once. */
export const HEADER_HEIGHT = 40;
export const CITY_ROW_HEIGHT = 50;

export interface CityRows {
  rows: CityRow[];
  /** Each row's distance from the top of the list. */
  offsets: number[];
  /** The indices of the header rows (they stay pinned while the list scrolls). */
  headerIndices: number[];
  /** Each tag's header row. */
  sectionOf: ReadonlyMap<string, number>;
}

/** The shown cities as rows, a header before each city whose flag is set. */
export function cityRows(shown: readonly CityModel[]): CityRows {
  const rows: CityRow[] = [];
  const offsets: number[] = [];
  let y = 0;
  const add = (row: CityRow) => {
    offsets.push(y);
    y += row.kind === 'header' ? HEADER_HEIGHT : CITY_ROW_HEIGHT;
    rows.push(row);
  };
  const headerIndices: number[] = [];
  const sectionOf = new Map<string, number>();
  for (const city of shown) {
    if (city.isShowSuspension) {
      headerIndices.push(rows.length);
      if (!sectionOf.has(city.tag)) sectionOf.set(city.tag, rows.length);
      add({ kind: 'header', tag: city.tag });
    }
    add({ kind: 'city', city });
  }
  return { rows, offsets, headerIndices, sectionOf };
}
