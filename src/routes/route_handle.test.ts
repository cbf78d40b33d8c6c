/*
 * Checks the route table, the run-time argument checks and the compile-time argument types. The
 * argument tests call `readArgs` directly with a shape written in the test, so they cover the
 * rules and not the shapes the real handlers are declared with. Tests that expect a log line swap
 * in a sink that collects lines and put it back with null.
 */
import { CallingScenes, CallTypes } from '../chat/ui/base/calling_enums';
import { setLogSink } from '../common/log';
import * as h from './route_handle';
import { readArgs } from './route_handle';
import { AppRouter } from './router';
import { routeTable, Routes } from './routes';
import { screens } from './screens';

describe('route table', () => {
  test('registers the 53 names in order', () => {
    const router = new AppRouter();
    Routes.configureRoutes(router);
    expect(router.names()).toHaveLength(53);
    expect(router.names().slice(0, 3)).toEqual(['index_page', 'manned_platform', 'setting']);
    // Index 52 is the last of the 53 names, so together with the first three this pins both ends
    // of the order.
    expect(router.names()[52]).toBe('insurance_list');
    expect(new Set(routeTable.map(([n]) => n)).size).toBe(53);
  });
});

describe('argument rules', () => {
  // An expected null means the whole argument map is refused. In the missing key row `type` and
  // `id` pass, then `price` reads as undefined and fails as text.
  test.each([
    ['article_detail id is a whole number', 'article_detail', { id: 'integer' }, { id: 9 }, { id: 9 }],
    ['article_detail id as text is refused', 'article_detail', { id: 'integer' }, { id: '9' }, null],
    ['an integer argument refuses a real', 'my_money_expire', { type: 'integer' }, { type: 1.5 }, null],
    ['text id', 'shop_detail', { id: 'text' }, { id: '12' }, { id: '12' }],
    ['text id refuses a number', 'shop_detail', { id: 'text' }, { id: 12 }, null],
    ['missing key', 'payment', { type: 'integer', id: 'text', price: 'text' }, { type: 1, id: '3' }, null],
  ] as const)('%s', (_n, name, shape, args, expected) => {
    expect(readArgs(name, shape, args)).toEqual(expected);
  });

  // An optional key treats absent and null alike, and the result holds the key either way.
  // Optional does not mean unchecked: a list in its place still refuses the map.
  test.each([
    ['absent obj gives an empty map', { obj: { kind: 'map', absent: 'empty' } }, {}, { obj: {} }],
    ['obj given as null gives an empty map', { obj: { kind: 'map', absent: 'empty' } }, { obj: null }, { obj: {} }],
    ['absent map gives none', { map: { kind: 'map', absent: 'none' } }, {}, { map: null }],
    ['data given as null gives none', { data: { kind: 'map', absent: 'none' } }, { data: null }, { data: null }],
    ['a record is handed over', { map: { kind: 'map', absent: 'none' } }, { map: { id: 1 } }, { map: { id: 1 } }],
    ['a list where a map belongs is refused', { map: { kind: 'map', absent: 'none' } }, { map: [1] }, null],
  ] as const)('%s', (_n, shape, args, expected) => {
    // The route name only goes into log lines, so one name serves all rows even where the key is
    // not one of its arguments.
    expect(readArgs('demand_page', shape as never, args)).toEqual(expected);
  });

  test('the call route checks its enums and room number', () => {
    const shape = { userInfo: 'profile', callTypes: 'callTypes', callingScenes: 'callingScenes', roomid: 'integer' } as const;
    const good = { userInfo: { userID: 'u1' }, callTypes: CallTypes.Type_Being_Called, callingScenes: CallingScenes.VideoOneVOne, roomid: 5 };
    expect(readArgs('TRTCCallingVideo', shape, good)).toEqual(good);
    // Passes a member's name as text where its value belongs, which must be refused.
    expect(readArgs('TRTCCallingVideo', shape, { ...good, callingScenes: 'VideoOneVOne' })).toBeNull();
  });

  test('an argument that is not a map is refused and logged', () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    expect(readArgs('shop_detail', { id: 'text' }, 'x')).toBeNull();
    setLogSink(null);
    expect(lines).toEqual(['路由参数不是映射: shop_detail']);
  });

  test('a route whose screen has not landed builds nothing', () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    // Every route may have its screen by now: take one away for the test.
    const landed = screens.video_list;
    // `screens` is shared by the whole module and the handler reads it on each call, so removing
    // the entry now affects a handler built earlier. The `finally` puts it back even when the
    // expectation fails.
    delete screens.video_list;
    try {
      expect(h.videoListHandler({ id: '1' })).toBeNull();
    } finally {
      screens.video_list = landed;
    }
    setLogSink(null);
    expect(lines).toEqual(['页面尚未实现: video_list']);
  });
});

describe('typed navigation', () => {
  test('a wrong or missing argument is a compile error', () => {
    const router = new AppRouter();
    // The function is never called; the type checker does the work. A line under an expect-error
    // mark that compiles is itself a compile error, so loosening the argument types breaks the
    // type check.
    const nav = () => {
      // @ts-expect-error id of article_detail is a number
      void router.navigateTo('article_detail', { id: '9' });
      // @ts-expect-error payment needs its arguments
      void router.navigateTo('payment');
      // These two calls carry no mark and must compile: a route without arguments, and one with
      // the right argument type.
      void router.navigateTo('my_wallet');
      void router.navigateTo('shop_detail', { id: '1' });
    };
    // Uses `nav` without running it, so nothing is navigated.
    expect(typeof nav).toBe('function');
  });
});
