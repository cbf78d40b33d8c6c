/*
 * Exercises the demo backend through whole pages that share one device's storage, where opening
 * another page stands for a reload or a second tab. Requests go through the real endpoints, and
 * the stored text is read or replaced directly where a test is about what is kept. The tests cover
 * what survives a reload, which stored states are refused, how two pages see each other's writes,
 * and which ids and tokens must not repeat. Each test makes its own device, so nothing carries
 * over between them.
 */
import { demoDevice, rowsOf, type DemoPage, type Json } from './test_device';
import { Paths } from '../src/service/api_paths';
import { DEMO_STATE_KEY } from './store';

const NEED = { service_mode: 1, service_type_id: 2, service_time: '2030-01-02', title: '热水器不出热水', address: '幸福路 8 号' };

const dataOf = (reply: Json) => reply.data as Json;
/**
 * Answers null for an expired login, so a lost session shows up as a failed comparison with the
 * expected name.
 */
const nicknameOf = async (page: DemoPage, token: string) => {
  const reply = await page.call(Paths.userInfo, {}, { token, method: 'GET' });
  return reply.status === 401 ? null : ((dataOf(reply).user as Json).userInfo as Json).nickname;
};
const needTitles = async (page: DemoPage) => rowsOf(await page.call(Paths.customOrderList, { menu: 0, page: 1 }, { method: 'GET' })).map((n) => n.title);

describe('the demo across a reload', () => {
  test("an SMS account stays signed in with its profile, needs, wallet and chats", async () => {
    const device = demoDevice();
    const first = device.open();
    const { userId, token } = await first.signIn('13600000001');
    expect(userId).toBeGreaterThanOrEqual(1003);
    await first.call(Paths.userInfo, { nickname: '小周' }, { token, method: 'PUT' });
    expect(await first.call(Paths.needCreate, NEED, { token })).toMatchObject({ code: 1 });
    // After the reload the wallet must read 150.00, the balance this withdrawal of 50 leaves.
    expect(await first.call(Paths.consumeWithdraw, { money: '50', pay_mark: 'wechat' }, { token })).toMatchObject({ code: 1 });
    await first.call(Paths.imSign, {}, { token, method: 'GET' });
    await first.im.persisted();

    // The new page loads its own copy of every module, so whatever it knows must have come from
    // storage.
    const again = device.open();
    expect(await nicknameOf(again, token)).toBe('小周');
    expect(await needTitles(again)).toContain('热水器不出热水');
    expect(dataOf(await again.call(Paths.moneyBag, {}, { token, method: 'GET' }))).toMatchObject({ consume: '150.00' });
    // The same number signs in to the same account; the ready account still signs in by password.
    expect((await again.signIn('13600000001')).userId).toBe(userId);
    expect(await again.call(Paths.loginPassword, { username: '13800000000', password: '123456' })).toMatchObject({ code: 1, data: { user_id: 1001 } });
    expect(await again.im.seedOnce(`member_${userId}`, () => undefined)).toBe(false);
  });

  test('tokens and new user ids are never handed out twice, a fresh start included', async () => {
    const device = demoDevice();
    const first = device.open();
    const a = await first.signIn('13600000001');
    const a2 = await first.signIn('13600000001');
    expect(a2.token).not.toBe(a.token);
    const b = await device.open().signIn('13600000002');
    // The second sign-in of the first number took no new id. If the first account is 1003, this
    // one is 1004, and the account made after the reset below is 1005.
    expect(b.userId).toBe(a.userId + 1);

    const page = device.open();
    // The reset drops the accounts but keeps the serials, which are stored under a key of their
    // own. The same phone number therefore registers as a new account with the next id.
    await page.store.reset();
    const c = await page.signIn('13600000001');
    expect(c.userId).toBe(b.userId + 1);
    expect([a.token, a2.token, b.token]).not.toContain(c.token);
    // A login from before the fresh start is an expired one.
    expect(await page.call(Paths.userInfo, {}, { token: a.token, method: 'GET' })).toMatchObject({ code: 0, status: 401 });
    // The nickname is the default again, ending in the phone number's last four digits, so no
    // profile outlived the reset.
    expect(await nicknameOf(page, c.token)).toBe('用户0001');
  });

  test.each([
    ['needs', Paths.customOrderList, { menu: 0, page: 1 }],
    ['cases', Paths.litigationList, { menu: 0, page: 1 }],
    ['the IM signature', Paths.imSign, {}],
    ['the wallet', Paths.moneyBag, {}],
  ])('a token the demo never gave is an expired login on %s; the one it gave answers', async (_name, path, params) => {
    const page = demoDevice().open();
    // The refusal must come for a token that is present but unknown; some of these lists also
    // answer requests that carry no token, as other tests here do.
    expect(await page.call(path, params, { token: 'never-given', method: 'GET' })).toMatchObject({ code: 0, status: 401 });
    const { token } = await page.signIn('13600000001');
    expect(await page.call(path, params, { token, method: 'GET' })).toMatchObject({ code: 1 });
  });

  test('passwords and tokens are stored only as hashes', async () => {
    const device = demoDevice();
    const page = device.open();
    const form = { mobile: '13600000003', sms_code: page.state.smsCode, password: 'Secret-771', password1: 'Secret-771' };
    expect(await page.call(Paths.register, form)).toMatchObject({ code: 1 });
    const { token } = dataOf(await page.call(Paths.loginPassword, { username: form.mobile, password: form.password })) as { token: string };
    // The raw text is searched, so a password or token kept in any field would be found.
    const stored = device.storage[DEMO_STATE_KEY];
    expect(stored).not.toContain('Secret-771');
    expect(stored).not.toContain(token);
    // A fresh page has only the stored hash to compare with, and a password differing in its last
    // digit must still be refused.
    expect(await device.open().call(Paths.loginPassword, { username: form.mobile, password: 'Secret-772' })).toMatchObject({ code: 0, msg: '账号或密码错误' });
  });
});

describe('a stored demo state this build cannot read starts the demo afresh', () => {
  /** A state this build wrote, changed by `edit`. */
  async function written(edit: (state: { version: number; parts: Record<string, Record<string, unknown>> }) => unknown): Promise<string> {
    const device = demoDevice();
    // An empty change is enough to write a state: the first read finds nothing, fresh data is
    // built, and its text differs from the null that was read.
    await device.open().store.ready();
    const state = JSON.parse(device.storage[DEMO_STATE_KEY]);
    // An edit either changes the state in place and answers undefined, or answers a whole
    // replacement, as the "no version" case does.
    const edited = edit(state);
    return JSON.stringify(edited === undefined ? state : edited);
  }

  // The cases fail at different checks of the reader: parsing, the outer shape, the version, then
  // the kind of each part's fields. In the last one `nextId` is the string '1' where a fresh part
  // holds a number.
  const cases: [string, () => Promise<string>][] = [
    ['text that is not JSON', async () => '{"version":1,"parts":{'],
    ['JSON that is no state', async () => '[1,2,3]'],
    ['an older version', () => written((s) => void (s.version = 0))],
    ['no version', () => written((s) => ({ parts: s.parts }))],
    ['a part missing', () => written((s) => void delete s.parts.orders)],
    ['a part of another shape', () => written((s) => void (s.parts.accounts.users = { 1001: {} }))],
    ['a field of another kind', () => written((s) => void (s.parts.needs.nextId = '1'))],
  ];

  test.each(cases)('%s', async (_name, stored) => {
    const device = demoDevice();
    // The storage is filled before the page opens, because the page's first request reads it and
    // decides whether to start afresh.
    device.storage[DEMO_STATE_KEY] = await stored();
    // An older account's chats under an id a new account could be given.
    device.storage['im:user:member_1003'] = JSON.stringify({ conversations: [{ conversationID: 'group_ask_1003_501', groupID: 'ask_1003_501', showName: '旧的咨询' }] });
    device.storage['im:group:ask_1003_501'] = JSON.stringify([{ msgID: 'm1', elemType: 1, textElem: { text: '旧消息' } }]);
    device.storage['app:token'] = '"kept"';

    const page = device.open();
    expect(await page.call(Paths.loginPassword, { username: '13800000000', password: '123456' })).toMatchObject({ code: 1 });
    expect(await needTitles(page)).toContain('家里空调不制冷，需要上门检修');
    expect(Object.keys(device.storage).filter((k) => k.startsWith('im:'))).toEqual([]);
    // The app's own keys are the app's.
    expect(device.storage['app:token']).toBe('"kept"');
    // The refused text has been replaced, so the next page reads a state it accepts.
    expect(JSON.parse(device.storage[DEMO_STATE_KEY]).version).toBe(1);
  });

  test('a handler meeting data it cannot read answers a failure and the demo goes on', async () => {
    const device = demoDevice();
    // This passes the shape check, which compares only the kind of each top-level field: [null] is
    // still an array. The trouble therefore appears later, inside the handler that reads the
    // cases.
    device.storage[DEMO_STATE_KEY] = await written((s) => void (s.parts.orders.cases = [null]));
    const page = device.open();
    expect(await page.call(Paths.litigationList, { menu: 0, page: 1 }, { method: 'GET' })).toMatchObject({ code: 0 });
    // The store's queue goes on after a change that threw, so a later request is still answered.
    expect(await page.call(Paths.loginPassword, { username: '13800000000', password: '123456' })).toMatchObject({ code: 1 });
  });
});

describe('two pages open at once', () => {
  test('each reads what the other wrote, the last write wins, and no user id is given twice', async () => {
    const device = demoDevice();
    const one = device.open();
    const two = device.open();
    const a = await one.signIn('13600000001');
    // The second page reads the stored serials before it takes a number, so it continues after the
    // first page's id instead of starting from the same one.
    const b = await two.signIn('13600000002');
    expect(b.userId).toBe(a.userId + 1);
    // The account registered on the first page signs in on the second.
    expect((await two.signIn('13600000001')).userId).toBe(a.userId);

    await one.call(Paths.userInfo, { nickname: '第一页' }, { token: a.token, method: 'PUT' });
    // The second page first takes in the nickname written by the first, then overwrites it. The
    // first page notices the changed text at its next request and reads it again.
    await two.call(Paths.userInfo, { nickname: '第二页' }, { token: a.token, method: 'PUT' });
    expect(await nicknameOf(one, a.token)).toBe('第二页');
    expect(await nicknameOf(two, a.token)).toBe('第二页');
  });
});

test("posted needs never take a sample need's id", async () => {
  const page = demoDevice().open();
  const { token } = await page.signIn('13600000001');
  const ids: unknown[] = [];
  // A counter that began at 1 and skipped nothing would reach 101 within these 102 posts.
  for (let i = 0; i < 102; i++) ids.push((dataOf(await page.call(Paths.needCreate, { ...NEED, title: `需求${i}` }, { token })) as { id: number }).id);
  expect(ids).not.toContain(101);
  // The sample still opens under its id, so no posted need has replaced it.
  expect((dataOf(await page.call(Paths.customOrderView, { id: 101 }, { method: 'GET' })).obj as Json).title).toBe('家里空调不制冷，需要上门检修');
});
