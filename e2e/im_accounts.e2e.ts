/*
 * Signs two demo accounts in by turns on one device and checks that consultations, drafts and
 * seeded messages stay with their owner. The helpers walk one path: `consultations` opens the list
 * from the home, `leaveDraft` goes into a chat and back to the list, `backHome` leaves the list,
 * and `signOut` starts from the home again. Each helper waits for the screen it ends on, so they
 * have to be called in that order.
 */
import type { Page } from 'playwright-core';
import { closeBrowser, fill, openApp, signInOnDemo } from './support';

afterAll(closeBrowser);


/**
 * The ids return in the conversation names below: 1001 gives `group_ask_1001_501`.
 */
const A = { phone: '13800000000', id: 1001 };
const B = { phone: '13900000000', id: 1002 };

async function signOut(page: Page): Promise<void> {
  await page.getByTestId('home-tab-4').click();
  await page.getByTestId('mine-setting').click();
  await page.getByTestId('setting-screen').getByText('退出登录').click();
  await page.getByTestId('login-screen').waitFor();
}

/** "我的" → "我的咨询"; answers the rows' summaries once `expected` rows are shown. */
async function consultations(page: Page, expected: number): Promise<string[]> {
  await page.getByTestId('home-tab-4').click();
  await page.getByTestId('mine-page').getByText('我的咨询', { exact: true }).click();
  const screen = page.getByTestId('my-consulting-screen');
  await screen.waitFor();
  // `nth` counts from zero, so for 2 expected rows this waits for row 1, the second. It proves
  // there are enough rows; the count below proves there are no more.
  await screen.getByTestId('consulting-row').nth(expected - 1).waitFor();
  // Whatever a late reload would add shows by now.
  await page.waitForTimeout(300);
  expect(await screen.getByTestId('consulting-row').count()).toBe(expected);
  return screen.getByTestId('consulting-summary').allInnerTexts();
}

/**
 * Needs the consultation list open and leaves it open. The draft is typed but not sent, and the
 * row's summary is what shows that leaving the chat kept it.
 */
async function leaveDraft(page: Page, name: string, draft: string): Promise<void> {
  await page.getByTestId('my-consulting-screen').getByText(name, { exact: true }).click();
  const chat = page.getByTestId('chat-screen');
  await chat.waitFor();
  await fill(chat.getByTestId('chat-input'), draft);
  await chat.getByTestId('app-bar-back').click();
  await chat.waitFor({ state: 'detached' });
  await page.getByTestId('my-consulting-screen').getByText(`[草稿]${draft}`).waitFor();
}

async function backHome(page: Page): Promise<void> {
  await page.getByTestId('my-consulting-screen').getByTestId('app-bar-back').click();
  await page.getByTestId('my-consulting-screen').waitFor({ state: 'detached' });
}

const groups = (page: Page) => page.evaluate(() => globalThis.simulator?.im.conversations().map((c) => c.conversationID));
/**
 * The group name is built here and passed in as an argument, because the function runs in the
 * browser and cannot reach `id`. `messages` takes the name without the `group_` prefix that the
 * conversation ids carry.
 */
const history = (page: Page, id: number) => page.evaluate((g) => globalThis.simulator?.im.messages(g).length, `ask_${id}_501`);

describe('two accounts on one device, on the demo backend', () => {
  test('each sees only its own consultations and drafts, after a reload too, and nothing is seeded twice', async () => {
    const app = await openApp({ demo: true });
    const { page } = app;

    await signInOnDemo(page, A.phone);
    // The second consultation comes with a draft already seeded, so a fresh account starts with
    // one summary of each sort.
    expect(await consultations(page, 2)).toEqual([expect.stringContaining('未签劳动合同'), '[草稿]押金什么时候退']);
    await leaveDraft(page, '公司未签劳动合同怎么办', 'A 的工资流水明天发');
    expect(await groups(page)).toEqual(['group_ask_1001_501', 'group_ask_1001_502', 'c2c_lawyer_1']);
    // Kept for the comparison at the end: A's message count must be the same after B has used the
    // device and A signs in again.
    const seededA = await history(page, A.id);
    await backHome(page);
    await signOut(page);

    await signInOnDemo(page, B.phone);
    const summariesB = await consultations(page, 2);
    expect(summariesB).toEqual([expect.stringContaining('未签劳动合同'), '[草稿]押金什么时候退']);
    // A's draft begins with these characters, so finding them in B's list would mean it crossed
    // over.
    expect(summariesB.join()).not.toContain('A 的');
    await leaveDraft(page, '房屋押金不退', 'B 想问押金');
    expect(await groups(page)).toEqual(['group_ask_1002_501', 'group_ask_1002_502', 'c2c_lawyer_1']);
    const seededB = await history(page, B.id);
    await backHome(page);

    // A reload keeps B signed in with B's chats, and seeds nothing again.
    await page.reload();
    await page.getByTestId('home-page').waitFor();
    // B's own draft has replaced the seeded one in the second row, and the first row is as it was.
    expect(await consultations(page, 2)).toEqual([expect.stringContaining('未签劳动合同'), '[草稿]B 想问押金']);
    expect(await history(page, B.id)).toBe(seededB);
    await backHome(page);
    await signOut(page);

    await signInOnDemo(page, A.phone);
    // The mirror of B's result: A's draft is back in the first row, and the second still has the
    // seeded draft, not the one B wrote there.
    expect(await consultations(page, 2)).toEqual(['[草稿]A 的工资流水明天发', '[草稿]押金什么时候退']);
    expect(await history(page, A.id)).toBe(seededA);
    await app.close();
  });
});
