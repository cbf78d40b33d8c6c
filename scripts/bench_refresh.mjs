// Measures a CustomRefresh list in a Playwright page: how long it takes from `start` (an async
// function that makes the list appear: a tap, a navigation) until its first rows are in the
// document, and how many rows are mounted once the list has settled. Rows are counted in the
// list's DOM, so the screen's own row components need no test ids.

const LIST = '[data-testid="custom-refresh-list"]';

/**
 * @param {import('playwright-core').Page} page a page showing the app
 * @param {() => Promise<void>} start makes a CustomRefresh with its rows appear
 * @param {{ settleMs?: number, timeoutMs?: number }} [options]
 * @returns {Promise<{ firstRenderMs: number, rowsAtFirstRender: number, rowsMounted: number }>}
 */
export async function benchRefresh(page, start, { settleMs = 1500, timeoutMs = 10000 } = {}) {
  await page.evaluate((list) => {
    // A cell of the virtualised list is a child of its content container with something in it;
    // the spacers standing in for unmounted rows are empty.
    const countRows = () => {
      const content = document.querySelector(list)?.firstElementChild;
      return content ? [...content.children].filter((c) => c.childElementCount > 0).length : 0;
    };
    const probe = { t0: performance.now(), first: -1, rowsAtFirst: 0, countRows };
    globalThis.__benchRefresh = probe;
    // When `start` is a tap, time from the tap's release rather than from the driver's call.
    const fromInput = () => {
      if (probe.first < 0) probe.t0 = performance.now();
    };
    for (const type of ['touchend', 'mouseup']) document.addEventListener(type, fromInput, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      const rows = countRows();
      if (rows === 0) return;
      probe.first = performance.now();
      probe.rowsAtFirst = rows;
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, LIST);
  await start();
  await page.waitForFunction(() => globalThis.__benchRefresh.first >= 0, null, { timeout: timeoutMs });
  await page.waitForTimeout(settleMs);
  return page.evaluate(() => {
    const probe = globalThis.__benchRefresh;
    return {
      firstRenderMs: Math.round((probe.first - probe.t0) * 10) / 10,
      rowsAtFirstRender: probe.rowsAtFirst,
      rowsMounted: probe.countRows(),
    };
  });
}
