/*
 * Drives the paged list through replies that the test releases by hand, so that refreshes,
 * load-mores and tab switches can overlap in a chosen order. The tests start a request, answer it,
 * await the promise it returned, and then read the rows and counters from the list's state. The
 * later cases check the parsing of a reply into a page and the wrapper that turns a failed or
 * malformed request into null.
 */
import type { ApiReply } from '../service/service_request';
import { PagedList, readPageList, requestPage, type PageList } from './use_paged_list';

type Row = { id: string };

function pageOf(page: number, lastPage: number, ids: string[], total = 30): PageList<Row> {
  return { data: ids.map((id) => ({ id })), current_page: page, last_page: lastPage, total };
}

/** A loader whose replies the test hands out one by one, in any order. */
function controlledLoader() {
  // Requests stand in the order they were made, so `calls[1]` is the second one whichever reply is
  // given first. Answering with null stands for a failed request.
  const calls: { page: number; key: string; answer: (reply: PageList<Row> | null) => void }[] = [];
  // A promise's executor runs at once, so the entry is in `calls` as soon as the loader is called,
  // before anything is awaited.
  const fetchPage = (page: number, key: string) =>
    new Promise<PageList<Row> | null>((resolve) => calls.push({ page, key, answer: resolve }));
  return { calls, fetchPage };
}

/**
 * Reads the state afresh at each call, so it shows the rows as they are at that moment.
 */
const ids = (list: PagedList<Row, string>) => list.state.rows.map((r) => r.id);

describe('PagedList', () => {
  test('page 1 replaces the rows, later pages append, and the counters come from the reply', async () => {
    const { calls, fetchPage } = controlledLoader();
    const list = new PagedList<Row, string>(fetchPage, 'all', 'answered');
    // The promise is kept and awaited after the answer; awaiting it here would hang, as the reply
    // is given on the next line.
    const first = list.refresh();
    calls[0].answer(pageOf(1, 3, ['a', 'b']));
    await first;
    const more = list.loadMore();
    expect(calls[1].page).toBe(2);
    calls[1].answer(pageOf(2, 3, ['c']));
    await more;
    expect(ids(list)).toEqual(['a', 'b', 'c']);
    expect(list.state).toMatchObject({ page: 2, lastPage: 3, total: 30 });

    const again = list.refresh();
    calls[2].answer(pageOf(1, 2, ['z'], 5));
    await again;
    expect(ids(list)).toEqual(['z']);
    // The old counters were page 2 of 3 with a total of 30; none of them may outlive the refresh.
    expect(list.state).toMatchObject({ page: 1, lastPage: 2, total: 5 });
  });

  test('a failed load-more leaves the page, so the next one asks for the same page again', async () => {
    const { calls, fetchPage } = controlledLoader();
    const list = new PagedList<Row, string>(fetchPage, 'all', 'answered');
    const first = list.refresh();
    calls[0].answer(pageOf(1, 3, ['a']));
    await first;
    const failed = list.loadMore();
    calls[1].answer(null);
    await failed;
    expect(list.state.page).toBe(1);
    // Left unanswered on purpose: only the page number it asks for matters, which must be 2 again.
    void list.loadMore();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
  });

  test('no request at the end of the list (page equals last page)', async () => {
    const fetchPage = jest.fn(async () => pageOf(3, 3, ['a']));
    const list = new PagedList<Row, string>(fetchPage, 'all', 'answered');
    await list.refresh();
    // Forgets the refresh's own call, so that the check below counts the load-more alone.
    fetchPage.mockClear();
    await list.loadMore();
    expect(fetchPage).not.toHaveBeenCalled();
  });

  test('a late reply for the previous tab is dropped; the rows stay until the new tab answers', async () => {
    const { calls, fetchPage } = controlledLoader();
    const list = new PagedList<Row, string>(fetchPage, 'tab0', 'answered');
    const first = list.refresh();
    calls[0].answer(pageOf(1, 4, ['old']));
    await first;
    const slow = list.loadMore();
    // Switches while page 2 of the old tab is still unanswered. The new tab's page 1 must be
    // requested without waiting for it.
    const switched = list.reset('tab1');
    expect(calls.map((c) => [c.page, c.key])).toEqual([
      [1, 'tab0'],
      [2, 'tab0'],
      [1, 'tab1'],
    ]);
    expect(ids(list)).toEqual(['old']);
    // Load-more is off for the new tab until its first page has come.
    expect(list.canLoadMore).toBe(false);
    calls[2].answer(pageOf(1, 2, ['new']));
    await switched;
    // Answered after the new tab's page, the reverse of the order of asking. Its last page of 4
    // must not reach the counters either, which stay at 1 of 2.
    calls[1].answer(pageOf(2, 4, ['late']));
    await slow;
    expect(ids(list)).toEqual(['new']);
    expect(list.state).toMatchObject({ page: 1, lastPage: 2 });
  });

  test("when the new tab's first page fails the old tab's rows go; a failed refresh of the same tab keeps its rows", async () => {
    const { calls, fetchPage } = controlledLoader();
    const list = new PagedList<Row, string>(fetchPage, 'tab0', 'answered');
    const first = list.refresh();
    calls[0].answer(pageOf(1, 4, ['a', 'b']));
    await first;
    // Same key as before, so its failure has to leave the rows alone, unlike the failed switch
    // below.
    const again = list.refresh();
    calls[1].answer(null);
    await again;
    expect(ids(list)).toEqual(['a', 'b']);

    const switched = list.reset('tab1');
    expect(ids(list)).toEqual(['a', 'b']);
    calls[2].answer(null);
    await switched;
    // Page and last page are both 1, which reads as the end of the list, so the old tab's count of
    // 4 cannot lead to a load-more here.
    expect(list.state).toEqual({ rows: [], page: 1, lastPage: 1, total: 0 });
    // Once the tab's first page has come, a failure keeps its rows again.
    const retry = list.refresh();
    calls[3].answer(pageOf(1, 1, ['n']));
    await retry;
    const failed = list.refresh();
    calls[4].answer(null);
    await failed;
    expect(ids(list)).toEqual(['n']);
  });

  test('a load-more overtaken by a refresh is dropped, and load-more waits for a refresh under way', async () => {
    const { calls, fetchPage } = controlledLoader();
    const list = new PagedList<Row, string>(fetchPage, 'all', 'answered');
    const first = list.refresh();
    calls[0].answer(pageOf(1, 3, ['a']));
    await first;
    const more = list.loadMore();
    const refreshed = list.refresh();
    // Must add no request: the three calls are the first refresh, the load-more and the second
    // refresh.
    void list.loadMore();
    expect(calls).toHaveLength(3);
    calls[2].answer(pageOf(1, 3, ['fresh']));
    await refreshed;
    // Appending this would put page 2 of the older load behind the fresh page 1.
    calls[1].answer(pageOf(2, 3, ['stale']));
    await more;
    expect(ids(list)).toEqual(['fresh']);
  });

  // Rows a, b on page 1 of 3; then a refresh (asks for page 1) or a load-more (asks for page 2)
  // whose reply says it is page `says`.
  test.each([
    ['asked', 'refresh', 1, ['n']],
    ['asked', 'refresh', 2, ['n']],
    ['asked', 'loadMore', 2, ['a', 'b', 'n']],
    ['asked', 'loadMore', 1, ['a', 'b', 'n']],
    ['answered', 'refresh', 1, ['n']],
    ['answered', 'refresh', 2, ['a', 'b', 'n']],
    ['answered', 'loadMore', 2, ['a', 'b', 'n']],
    ['answered', 'loadMore', 1, ['n']],
  ] as const)('page one by the %s page: a %s answered as page %i gives %j', async (rule, action, says, expected) => {
    // The rule settles which number decides between replacing and appending. By "asked", a refresh
    // answered as page 2 still replaces, giving n. By "answered", the same reply appends, giving
    // a, b, n, and a load-more answered as page 1 replaces.
    const { calls, fetchPage } = controlledLoader();
    const list = new PagedList<Row, string>(fetchPage, 'all', rule);
    const first = list.refresh();
    calls[0].answer(pageOf(1, 3, ['a', 'b']));
    await first;
    const next = list[action]();
    calls[1].answer(pageOf(says, 3, ['n']));
    await next;
    expect(ids(list)).toEqual(expected);
    // Either way the counters are the reply's.
    expect(list.state.page).toBe(says);
  });

  test.each(['asked', 'answered'] as const)("by the %s page, a new tab's first reply replaces the old tab's rows whatever page it says", async (rule) => {
    const { calls, fetchPage } = controlledLoader();
    const list = new PagedList<Row, string>(fetchPage, 'tab0', rule);
    const first = list.refresh();
    calls[0].answer(pageOf(1, 3, ['old']));
    await first;
    const switched = list.reset('tab1');
    // Says page 2, which by the "answered" rule would normally append; after a switch that would
    // mix two tabs' rows, so replacing wins here.
    calls[1].answer(pageOf(2, 3, ['new']));
    await switched;
    expect(ids(list)).toEqual(['new']);
  });

  test('after the screen closes replies are dropped and nothing is requested', async () => {
    const { calls, fetchPage } = controlledLoader();
    const list = new PagedList<Row, string>(fetchPage, 'all', 'answered');
    const first = list.refresh();
    // Comes between the request and its reply, so the reply finds a closed list.
    list.dispose();
    calls[0].answer(pageOf(1, 3, ['a']));
    await first;
    // Can be awaited without an answer because a closed list makes no request; the count of calls
    // stays at 1.
    await list.refresh();
    expect(ids(list)).toEqual([]);
    expect(calls).toHaveLength(1);
  });
});

/**
 * A successful envelope around the given data, so a refusal can come only from the data's shape.
 */
function reply(data: unknown): ApiReply {
  return { code: 1, msg: 'ok', status: 200, data };
}

describe('readPageList and requestPage', () => {
  // These cases go from no list at all to a single bad field. A page number sent as the text '1'
  // is refused, not converted.
  test.each([
    ['no list', {}],
    ['rows not a list', { list: { data: {}, current_page: 1, last_page: 1, total: 0 } }],
    ['page as text', { list: { data: [], current_page: '1', last_page: 1, total: 0 } }],
    ['missing total', { list: { data: [], current_page: 1, last_page: 1 } }],
  ])('a reply with %s is refused', (_name, data) => {
    expect(() => readPageList(reply(data))).toThrow();
  });

  test('gives the page of a good reply; null when the request failed or its reply is malformed', async () => {
    const good = { list: { data: [{ id: 1 }], current_page: 1, last_page: 2, total: 3 } };
    await expect(requestPage(async (ok) => void (await ok(reply(good))))).resolves.toEqual(good.list);
    // The request service swallows a callback's error (and shows its toast); no page then.
    await expect(
      requestPage(async (ok) => {
        // With the error caught here, the request ends normally and the null has to come from no
        // page having been read.
        try {
          await ok(reply({}));
        } catch {
          // as the request service does
        }
      }),
    ).resolves.toBeNull();
    // The callback is never run, as when a request fails; the promise must still settle, with
    // null.
    await expect(requestPage(async () => undefined)).resolves.toBeNull();
  });
});
