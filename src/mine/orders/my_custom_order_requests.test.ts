/*
 * Sends the real requests to a local server and captures the log, to show that the verification
 * code is masked there but reaches the caller unchanged. Importing the request module is what
 * registers the masked key.
 */
import { json, startApiServer } from '../../../jest/loopback';
import { setLogSink } from '../../common/log';
import { customOrderPage, needRequest } from './my_custom_order_requests';

let server: Awaited<ReturnType<typeof startApiServer>>;
let logLines: string[];

beforeAll(async () => {
  server = await startApiServer((_req, res) => json(res, { code: 1, msg: 'ok', status: 200 }));
});
afterAll(() => server.close());
beforeEach(() => {
  logLines = [];
  // Replaces the log's sink with an array, emptied before each test so one reply cannot answer for
  // another.
  setLogSink((line) => logLines.push(line));
});
afterEach(() => setLogSink(null));

const paidNeed = { id: 7, status: 6, pay_status: 1, service_verify_code: 'REDEEM-8866', order_no: 'SM0001' };

// Whoever reads the verification code can have the paid service: it never reaches the debug log.
test.each([
  ['the need', () => needRequest('7'), { obj: paidNeed }],
  ['a page of the list', () => customOrderPage(1, 3), { list: { data: [paidNeed], current_page: 1, last_page: 1, total: 1 } }],
])('the verification code in %s is masked in the log; the screen still gets it', async (_name, send, data) => {
  server.setReply((_req, res) => json(res, { code: 1, msg: '', status: 200, data }));
  const got = await send();
  expect(JSON.stringify(got)).toContain('REDEEM-8866');
  const all = logLines.join('\n');
  // The order number proves that the reply was logged at all; with an empty log the next check
  // would pass without meaning anything.
  expect(all).toContain('SM0001');
  expect(all).not.toContain('REDEEM-8866');
});
