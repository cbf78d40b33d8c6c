import { CallingScenes, CallTypes } from '../chat/ui/base/calling_enums';
import type { DictionaryItem } from '../common/dictionary';
import { setLogSink } from '../common/log';
import * as h from './route_handle';
import { readArgs, routeHandler } from './route_handle';
import { AppRouter } from './router';
import { routeTable, Routes } from './routes';
import { screens, type ScreenTable } from './screens';
import type { useCloseScreen } from '../service/nav_key';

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

  test('has a screen for every route, each taking its route\'s arguments', () => {
    const { login, ...withoutLogin } = screens;
    // @ts-expect-error a route without its screen
    const missing: ScreenTable = withoutLogin;
    // @ts-expect-error the payment screen is built from the payment's arguments
    const mistyped: ScreenTable = { ...screens, payment: (_props: { id: number }) => null };
    expect([login, missing, mistyped].every(Boolean)).toBe(true);
    expect(Object.keys(screens).sort()).toEqual(routeTable.map(([n]) => n).sort());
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
    delete (screens as Partial<ScreenTable>).video_list;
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

  test("a screen closes with its route's value, and the opener gets that type", () => {
    const router = new AppRouter();
    const open = async () => {
      const type: DictionaryItem | undefined = await router.navigateTo('service_type');
      const types: DictionaryItem[] | undefined = await router.navigateTo('service_type_multi', { list: [] });
      const chosen: true | undefined = await router.navigateTo('city_select', { city: '上海' });
      // @ts-expect-error the picker hands back one record, not a list
      const wrong: DictionaryItem[] | undefined = await router.navigateTo('service_type');
      // @ts-expect-error the registration hands back nothing
      const nothing: string = await router.navigateTo('register');
      return [type, types, chosen, wrong, nothing];
    };
    const closeWith = (close: ReturnType<typeof useCloseScreen<'service_type'>>, editor: ReturnType<typeof useCloseScreen<'edit_username'>>) => {
      close({ id: 1, title: '家政保洁' });
      close();
      // @ts-expect-error the picker closes with a record
      close('家政保洁');
      editor(true);
      // @ts-expect-error a profile editor closes with true
      editor(false);
    };
    expect([typeof open, typeof closeWith]).toEqual(['function', 'function']);
  });

  test('a handler reads the shape of its route, or does not compile', () => {
    const shapes = () => [
      routeHandler('payment', { type: 'integer', id: 'text', price: 'text' }),
      routeHandler('demand_page', { map: { kind: 'map', absent: 'none' } }),
      routeHandler('manned_platform_add', { obj: { kind: 'map', absent: 'empty' } }),
      routeHandler('my_wallet', null),
      // @ts-expect-error the kind of payment is an integer
      routeHandler('payment', { type: 'text', id: 'text', price: 'text' }),
      // @ts-expect-error price is missing
      routeHandler('payment', { type: 'integer', id: 'text' }),
      // @ts-expect-error a key the route does not have
      routeHandler('shop_detail', { id: 'text', extra: 'text' }),
      // @ts-expect-error an absent need is none, not an empty map
      routeHandler('demand_page', { map: { kind: 'map', absent: 'empty' } }),
      // @ts-expect-error the call screen's user is a profile, not any map
      routeHandler('TRTCCallingVideo', { userInfo: 'map', callTypes: 'callTypes', callingScenes: 'callingScenes', roomid: 'integer' }),
      // @ts-expect-error a route without arguments reads none
      routeHandler('my_wallet', { id: 'text' }),
    ];
    expect(typeof shapes).toBe('function');
  });
});
