/*
 * Cross-checks the sample data through the demo's own replies, following ids from one endpoint to
 * another and comparing what both say. The tests share one page opened before them and only read
 * from it, apart from one password sign-in. `reply` gives the whole answer for lists that `rowsOf`
 * unpacks, while `get` goes straight to its `data`.
 */
import { Paths } from '../../src/service/api_paths';
import { demoDevice, rowsOf, type DemoPage, type Json } from '../test_device';

let page: DemoPage;
beforeAll(() => {
  page = demoDevice().open();
});

/** A GET the demo answers with success. */
async function reply(path: string, params: Json = {}, token?: string): Promise<Json> {
  // The success check sits here so that a refused request fails at once, not later as an odd
  // comparison of missing data.
  const body = await page.call(path, params, { token, method: 'GET' });
  expect(body).toMatchObject({ code: 1 });
  return body;
}

const get = async (path: string, params: Json = {}, token?: string) => (await reply(path, params, token)).data as Json;

describe('the sample data agree with themselves', () => {
  test('every merchant who bids has one name: its bid row\'s is its shop page\'s, and the shop has goods and reviews', async () => {
    const needs = rowsOf(await reply(Paths.customOrderList, { menu: 0, page: 1 }));
    // Keyed by merchant id, so a merchant with several bids has its shop checked once, against the
    // name on the last bid read.
    const bidders = new Map<string, string>();
    for (const need of needs) {
      for (const bid of rowsOf(await reply(Paths.merchantBidList, { id: need.id }))) {
        const merchant = bid.merchant as Json;
        bidders.set(String(merchant.id), String(merchant.company_name));
        expect(merchant.litpic).toEqual(expect.any(String));
      }
    }
    // Without this an empty map would skip the loop below and the test would pass having compared
    // nothing.
    expect(bidders.size).toBeGreaterThan(1);
    for (const [id, name] of bidders) {
      expect(((await get(Paths.shop, { id, is_visible_service_count: 1 })).obj as Json).company_name).toBe(name);
      expect(rowsOf(await reply(Paths.shopGoods, { merchant_id: id, pz: 1000 })).length).toBeGreaterThan(0);
      expect(rowsOf(await reply(Paths.shopComments, { merchant_id: id, pz: 1000 })).length).toBeGreaterThan(0);
    }
  });

  test('every review names its customer, with an avatar, and the kind of service', async () => {
    for (const id of [1, 2, 3, 4]) {
      for (const review of rowsOf(await reply(Paths.shopComments, { merchant_id: id, pz: 1000 }))) {
        const need = review.serviceMerchant as { serviceType: { title: string }; profile: { nickname: string; litpic: string } };
        expect(need.profile.nickname).not.toBe('');
        expect(need.profile.litpic).toEqual(expect.any(String));
        expect(need.serviceType.title).not.toBe('');
      }
    }
  });

  test('a user in a legal team opens a team page that exists, under the team\'s own name', async () => {
    const { token } = (await page.call(Paths.loginPassword, { username: '13800000000', password: '123456' })).data as { token: string };
    const { user } = (await get(Paths.userInfo, { expand: 'userInfo.archives' }, token)) as { user: { userInfo: { archives_lawyers_id: number; archives: { title: string } } } };
    // The id from the profile must lead to the team's article, and the list below must hold the
    // same id; both names are compared with the profile's.
    const team = (await get(Paths.lawyerTeam, { aid: String(user.userInfo.archives_lawyers_id) })).article as Json;
    expect(team.title).toBe(user.userInfo.archives.title);
    const listed = ((await get(Paths.lawyerTeams, { _list: '' }))._list as { aid: number; short_title: string }[]).find((t) => t.aid === user.userInfo.archives_lawyers_id);
    // A team absent from the list makes `listed` undefined, which fails this comparison too.
    expect(listed?.short_title).toBe(user.userInfo.archives.title);
  });

  test('there is a case at every status the case page draws differently, 30 and above included', async () => {
    const cases = rowsOf(await reply(Paths.litigationList, { menu: 0, page: 1 }));
    const more = rowsOf(await reply(Paths.litigationList, { menu: 0, page: 2 }));
    // The loose `!= null` counts a case as not started when it has no selected bid, no start time
    // or a null one.
    const statuses = [...cases, ...more].map((c) => ({ status: Number(c.status), started: (c.serviceLawyerBidSelected as Json | undefined)?.service_start_time != null }));
    const bands: [string, (s: { status: number; started: boolean }) => boolean][] = [
      ['below 11', (c) => c.status < 11],
      ['11', (c) => c.status === 11],
      ['12 to 14', (c) => c.status >= 12 && c.status <= 14],
      ['15 or 16', (c) => c.status === 15 || c.status === 16],
      ['17 to 20 without a start', (c) => c.status >= 17 && c.status <= 20 && !c.started],
      ['17 to 20 with a start', (c) => c.status >= 17 && c.status <= 20 && c.started],
      ['21 to 28', (c) => c.status >= 21 && c.status <= 28],
      ['29', (c) => c.status === 29],
      ['30 and above', (c) => c.status >= 30],
    ];
    // Collects the names of the bands no case falls into, so a failure lists each gap instead of
    // stopping at the first.
    expect(bands.filter(([, has]) => !statuses.some(has)).map(([name]) => name)).toEqual([]);
  });
});
