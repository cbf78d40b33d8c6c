import { demoDevice, imLogin, rowsOf, type DemoPage, type Json } from '../test_device';
import { Paths } from '../../src/service/api_paths';

const QUESTION = { ask_type_id: 2, title: '加班费怎么算', body: '每天加班两小时，公司不给加班费。', litpics: [], attachments: [], lat: '', lng: '', area_id: '' };

const orders = async (page: DemoPage, token: string, menu: number) => rowsOf(await page.call(Paths.askLawyerIndex, { menu, page: 1 }, { token, method: 'GET' }));

/**
 * Probes up to 100 times with 10 ms between, so it gives up after roughly a second. The value that
 * satisfied `done` is returned, so callers can assert on it without a second read.
 */
async function until<T>(probe: () => T | Promise<T>, done: (v: T) => boolean): Promise<T> {
  for (let i = 0; i < 100; i++) {
    const v = await probe();
    if (done(v)) return v;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error('timed out');
}

/** A newcomer signed in to IM on the page, as the app is once the home opens. */
async function newcomer(page: DemoPage, mobile: string) {
  const login = await page.signIn(mobile);
  await page.call(Paths.imSign, {}, { token: login.token, method: 'GET' });
  await imLogin(page, login.userId);
  return login;
}

describe('a question asked on 问律师', () => {
  test('becomes an order of the asker, and a group at the top of their 我的咨询 where the lawyer greets a moment later', async () => {
    const page = demoDevice().open();
    // Set before asking, because the order's greeting time is fixed when it is created.
    page.state.greetingMs = 50;
    const { userId, token } = await newcomer(page, '13600000001');
    const asked = await page.call(Paths.askCreate, QUESTION, { token });
    expect(asked).toMatchObject({ code: 1, msg: '提交成功' });
    const id = (asked.data as { id: number }).id;
    const groupID = `ask_${userId}_${id}`;

    // Tab 1 lists only status 10, so this has to be read before the greeting moves the order to
    // 20.
    expect((await orders(page, token, 1)).map((o) => o.title)).toContain('加班费怎么算');
    const conversations = await until(() => page.imSdk.getConversationList('0', 1000), (r) => r.data?.conversationList?.[0]?.groupID === groupID);
    expect(conversations.data?.conversationList?.[0]).toMatchObject({ showName: '加班费怎么算', unreadCount: 0 });

    const greeting = await until(() => page.im.messages(groupID), (m) => m.length > 0);
    expect(greeting).toMatchObject([{ sender: 'lawyer_1', nickName: '王律师', textElem: { text: expect.stringContaining('加班费怎么算') } }]);
    const view = (await page.call(Paths.askLawyerView, { id }, { token, method: 'GET' })).data as { obj: Json };
    expect(view.obj).toMatchObject({ status: 20, statusName: '咨询中', lawyer: { truename: '王律师' }, body: QUESTION.body, askType: { title: '劳动纠纷' } });
    // `asker` is the demo's own bookkeeping, and the view strips it from the reply.
    expect(view.obj).not.toHaveProperty('asker');
    expect((await orders(page, token, 2)).map((o) => o.id)).toContain(id);

    // The chat works as in the seeded consultations.
    const created = await page.imSdk.createTextMessage({ text: '谢谢律师' });
    expect(await page.imSdk.sendMessage({ id: created.data?.id ?? '', receiver: '', groupID })).toMatchObject({ code: 0 });

    // Another account sees neither the order nor the group.
    const other = await page.signIn('13600000002');
    // Menu 0 filters by no status, so the order's absence here can only come from its owner.
    expect((await orders(page, other.token, 0)).map((o) => o.id)).not.toContain(id);
    expect(await page.call(Paths.askLawyerView, { id }, { token: other.token, method: 'GET' })).toMatchObject({ code: 0 });
  });

  test('after a reload the order and the group agree, and the lawyer has greeted once', async () => {
    const device = demoDevice();
    const first = device.open();
    first.state.greetingMs = 0;
    const { userId, token } = await newcomer(first, '13600000001');
    const id = ((await first.call(Paths.askCreate, QUESTION, { token })).data as { id: number }).id;
    const groupID = `ask_${userId}_${id}`;
    await until(() => first.im.messages(groupID), (m) => m.length === 1);
    // The second page reads what the store holds, so the first one's messages have to be written
    // before it opens.
    await first.im.persisted();

    const again = device.open();
    await newcomer(again, '13600000001');
    const list = (await again.imSdk.getConversationList('0', 1000)).data?.conversationList ?? [];
    // The new question leads the two seeded groups. The last entry is the one-to-one chat with the
    // lawyer, which has no groupID.
    expect(list.map((c) => c.groupID)).toEqual([groupID, `ask_${userId}_501`, `ask_${userId}_502`, undefined]);
    expect(again.im.messages(groupID)).toHaveLength(1);
    expect((await orders(again, token, 2)).map((o) => o.id)).toContain(id);
  });

  test('a question needs a known login, and is checked in the form\'s order', async () => {
    const page = demoDevice().open();
    const { token } = await page.signIn('13600000001');
    // Each case spoils one field of a valid question; 99, for one, is not among the ask types 1 to
    // 6.
    const cases: [Json, string][] = [
      [{ ...QUESTION, ask_type_id: 99 }, '请选择咨询类型'],
      [{ ...QUESTION, title: '' }, '请输入标题'],
      [{ ...QUESTION, body: '' }, '请输入咨询内容'],
    ];
    for (const [form, msg] of cases) expect(await page.call(Paths.askCreate, form, { token })).toMatchObject({ code: 0, msg });
    // The question itself is valid here, so the refusal comes from the login alone.
    expect(await page.call(Paths.askCreate, QUESTION, { token: 'demo-1003-unknown' })).toMatchObject({ status: 401 });
  });
});
