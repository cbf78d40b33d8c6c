/*
 * Tests the detail of one litigation case with its requests mocked and navigation stubbed. A case
 * is built for a given status, the screen is opened on it, and the tests check which sections and
 * buttons appear and what choosing or paying hands over. Bids and progress load apart from the
 * case itself, so tests that need them wait again after opening.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { JsonMap } from '../../common/reply';
import { clearToasts, visibleToasts } from '../../common/toast';
import { Application } from '../../routes/application';
import { MyLitigationDetail } from './my_litigation_detail';
import * as requests from './my_litigation_requests';

// Lifted above the imports by Jest, so the detail screen is built on these mocks and sends nothing
// to a server.
jest.mock('./my_litigation_requests', () => ({
  caseRequest: jest.fn(),
  lawyerBidsRequest: jest.fn(),
  lawyerProgressRequest: jest.fn(),
  selectLawyerRequest: jest.fn(),
  litigationRevocationRequest: jest.fn(),
}));

const mocked = requests as jest.Mocked<typeof requests>;
/**
 * The comma in `<T,>` keeps the parser of a .tsx file from reading the type parameter as a JSX
 * tag. `true as const` keeps the literal type that marks a successful reply.
 */
const okOf = <T,>(value: T) => ({ ok: true as const, value });
let navigateTo: jest.SpyInstance;

/**
 * Null tags stand for a lawyer without any, so no tag row is expected for this one.
 */
const lawyer = { truename: '王律师', service_score: '4.9', gender: 2, licensing_years: '8', service_tags: null };
const selected = { id: 41, price: '5000', deposit_money: '500', body: '报价说明', contract: ['https://f.test/b/委托协议.pdf'], lawyerOffline: lawyer, service_start_time: null, score: '4.5', score_time: 1700000000, score_comment: '很好' };
/**
 * `over` is spread last and replaces whole fields without merging into them. A test that changes
 * one value of the chosen bid must therefore spread `selected` itself.
 */
const caseOf = (status: number, over: JsonMap = {}): JsonMap => ({
  id: 9,
  status,
  statusName: `状态${status}`,
  title: '合同纠纷',
  askType: { title: '合同纠纷' },
  body: '追讨货款',
  litpics: [],
  attachments: [],
  order_no: 'SL9',
  pay_time: 1700000000,
  pay_mark: 'wechat_app',
  serviceLawyerBidSelected: selected,
  ...over,
});
/**
 * Only the first bid has gender 1 and tags, which makes its facts line and its tag row unique on
 * the screen.
 */
const bids = [
  { id: 31, price: '5000', lawyerOffline: { ...lawyer, gender: 1, service_tags: ['合同纠纷'] } },
  { id: 32, price: '3800.5', lawyerOffline: lawyer },
];

beforeEach(() => {
  // Toasts are kept outside the rendered screen, so one left by an earlier test would show up in
  // the next test's list.
  clearToasts();
  jest.clearAllMocks();
  mocked.lawyerBidsRequest.mockResolvedValue(okOf(bids));
  mocked.lawyerProgressRequest.mockResolvedValue(okOf([{ add_time: 1677628800, body: '开庭', litpics: null }]));
  mocked.selectLawyerRequest.mockResolvedValue(okOf(null));
  navigateTo = jest.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
});
afterEach(() => navigateTo.mockRestore());

async function open(record: JsonMap) {
  // The reply has to be set before rendering, as the screen asks for the case when it mounts.
  mocked.caseRequest.mockResolvedValue(okOf(record));
  await render(<MyLitigationDetail id="9" />);
  await waitFor(() => expect(screen.getByTestId('case-content')).toBeTruthy());
}
/**
 * The lookahead leaves out `section-tabs` and `section-tab-0`, whose ids share the prefix, so only
 * the content sections are listed, in display order.
 */
const sections = () => screen.queryAllByTestId(/^section-(?!tab)/).map((s) => String(s.props.testID).replace('section-', ''));
const buttonTitles = () => screen.queryAllByTestId(/^order-button-/).map((b) => String(b.props.testID).replace('order-button-', ''));

test('collecting bids: content and bids; the mark, "选择" and the payment with kind 2', async () => {
  await open(caseOf(11));
  // The bids are a second request that follows the case, hence this further wait.
  await waitFor(() => expect(screen.getAllByTestId('bid-row')).toHaveLength(2));
  expect(sections()).toEqual(['content', 'bids']);
  expect(screen.queryByTestId('section-tabs')).toBeNull();
  expect(screen.getByText('男 | 执业8年')).toBeTruthy();
  expect(screen.getAllByTestId('lawyer-tags')).toHaveLength(1);
  expect(buttonTitles()).toEqual(['撤回', '选择']);
  // Pressed before any bid is marked, the button only asks for a choice.
  await fireEvent.press(screen.getByTestId('order-button-选择'));
  expect(visibleToasts()).toEqual(['请选择律师']);
  await fireEvent.press(screen.getAllByTestId('bid-open')[1]);
  // The whole bid is handed over, not just its id.
  expect(navigateTo).toHaveBeenLastCalledWith('offline_bid_detail', { detail: bids[1] });
  await fireEvent.press(screen.getAllByTestId('bid-mark')[1]);
  await fireEvent.press(screen.getByTestId('order-button-选择'));
  // The second bid was marked, so its price of 3800.5 is paid, not the first bid's 5000. The id is
  // the case's, as given to the screen.
  await waitFor(() => expect(navigateTo).toHaveBeenLastCalledWith('payment', { type: 2, id: '9', price: '3800.5' }));
  expect(mocked.selectLawyerRequest).toHaveBeenCalledWith(bids[1]);
  // At status 11 the case has no progress yet, and none is requested.
  expect(mocked.lawyerProgressRequest).not.toHaveBeenCalled();
});

test('no bids: "暂无律师报价" in the card and as the toast', async () => {
  // Replaces the two default bids, and must come before `open`, which starts the loading.
  mocked.lawyerBidsRequest.mockResolvedValue(okOf([]));
  await open(caseOf(11));
  await waitFor(() => expect(screen.getByText('暂无律师报价')).toBeTruthy());
  await fireEvent.press(screen.getByTestId('order-button-选择'));
  expect(visibleToasts()).toEqual(['暂无律师报价']);
});

test('chosen and unpaid: the lawyer section; "支付" pays the chosen price from the case', async () => {
  await open(caseOf(15));
  expect(sections()).toEqual(['content', 'lawyer']);
  expect(screen.getByText('代理金额费用')).toBeTruthy();
  expect(screen.getByText('委托协议.pdf')).toBeTruthy();
  // No bid is marked here: the price comes from the bid stored in the case.
  await fireEvent.press(screen.getByTestId('order-button-支付'));
  expect(navigateTo).toHaveBeenCalledWith('payment', { type: 2, id: '9', price: '5000' });
});

test('in progress: progress with the date run into the text, the order without a start time', async () => {
  await open(caseOf(21));
  await waitFor(() => expect(screen.getByTestId('progress-entry')).toBeTruthy());
  expect(sections()).toEqual(['content', 'progress', 'lawyer', 'order']);
  // The pattern leaves the digits open, as the day printed can depend on the time zone, but allows
  // nothing between the date and the text.
  expect(screen.getByTestId('progress-entry')).toHaveTextContent(/^\d{4}-\d\d-\d\d开庭$/);
  expect(screen.queryByText(/开始时间/)).toBeNull();
  expect(screen.getByText(/支付方式：微信/)).toBeTruthy();
  expect(buttonTitles()).toEqual([]);
  // Without buttons the bar itself is absent, not merely empty.
  expect(screen.queryByTestId('detail-buttons')).toBeNull();
});

// A score that is not a number draws no stars, yet the comment section and its text remain.
test.each([
  ['4.5', true],
  ['未评分', false],
])('commented, score %p: the tab bar, all five sections, stars shown: %p', async (score, stars) => {
  await open(caseOf(29, { serviceLawyerBidSelected: { ...selected, score } }));
  expect(sections()).toEqual(['content', 'progress', 'lawyer', 'comment', 'order']);
  expect(screen.getByTestId('section-tabs')).toBeTruthy();
  // The first tab is selected on opening, before any scrolling.
  expect(screen.getByTestId('section-tab-0')).toBeSelected();
  expect(screen.getByTestId('section-tab-1')).not.toBeSelected();
  expect(screen.queryAllByTestId('comment-stars')).toHaveLength(stars ? 1 : 0);
  expect(screen.getByText('很好', { exact: false })).toBeTruthy();
});
