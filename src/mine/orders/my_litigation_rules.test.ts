/*
 * Checks the pure functions that turn a case record or its status into buttons, detail sections
 * and order lines, and the geometry that finds which section heads the scrolled list. Expectations
 * are literal values, with nothing rendered or requested, so a changed label, order or status
 * threshold fails a row here.
 */
import { firstVisibleSection, litigationButtons, litigationOrderLines, sectionsOf, stackedPlaces } from './my_litigation_rules';

describe('the buttons of a case', () => {
  test.each([
    [11, ['撤回', '选择']],
    [15, ['支付']],
    [25, ['评价']],
    [29, []],
    [12, []],
  ])('status %i: %j', (status, titles) => {
    expect(litigationButtons({ status }, 'detail').map((b) => b.title)).toEqual(titles);
  });

  test('looks and actions; on a card "选择" has no handler', () => {
    expect(litigationButtons({ status: 11 }, 'card')).toEqual([
      { title: '撤回', look: 'secondary', action: { kind: 'revoke' } },
      { title: '选择', look: 'primary', action: null },
    ]);
    // The numbers 5000 and 4 come out as the strings '5000' and '4', because the actions carry
    // price and bid id as text.
    expect(litigationButtons({ status: 15, serviceLawyerBidSelected: { id: 4, price: 5000 } }, 'detail')).toEqual([{ title: '支付', look: 'primary', action: { kind: 'pay', price: '5000' } }]);
    expect(litigationButtons({ status: 25, serviceLawyerBidSelected: { id: 4 } }, 'card')).toEqual([{ title: '评价', look: 'primary', action: { kind: 'comment', bidId: '4' } }]);
  });
});

test.each([
  [10, ['content']],
  [11, ['content', 'bids']],
  [13, ['content']],
  [15, ['content', 'lawyer']],
  [17, ['content', 'lawyer', 'order']],
  [21, ['content', 'progress', 'lawyer', 'order']],
  [29, ['content', 'progress', 'lawyer', 'comment', 'order']],
  [31, ['content', 'progress', 'lawyer', 'comment', 'order']],
  [null, ['content']],
])('sections at status %p', (status, kinds) => {
  // Bids need exactly 11, while the later sections start at a threshold and stay, so 13 shows
  // neither bids nor lawyer. A null status becomes NaN, which fails each comparison and leaves the
  // content alone.
  expect(sectionsOf(status)).toEqual(kinds);
});

describe('the section that heads the list', () => {
  const places = [
    { y: 0, height: 400 },
    { y: 424, height: 200 },
    { y: 648, height: 300 },
  ];
  test.each([
    [0, 0],
    [399, 0],
    [400, 1],
    [624, 2],
    [2000, null],
  ])('at offset %i: %p', (offset, expected) => {
    // A lower edge equal to the offset counts as passed: at 400 the first section (0 + 400) is
    // gone and index 1 heads the list, although it starts only at 424.
    expect(firstVisibleSection(places, offset)).toBe(expected);
  });

  test('places from heights: a section below one not yet laid out has no place', () => {
    expect(stackedPlaces([400, 224, 324])).toEqual([{ y: 0, height: 400 }, { y: 400, height: 224 }, { y: 624, height: 324 }]);
    expect(stackedPlaces([400, undefined, 324])).toEqual([{ y: 0, height: 400 }, undefined, undefined]);
  });

  test('by place on screen, not by the order the places were reported in', () => {
    // The result is an index into the array as given. At 500 the last entry has ended at 400, and
    // of the other two y 424 beats y 648, hence 1.
    expect(firstVisibleSection([places[2], places[1], places[0]], 500)).toBe(1);
    expect(firstVisibleSection([undefined, places[1]], 0)).toBe(1);
  });
});

test.each([
  ['with a start time, WeChat', { order_no: 'SL1', pay_time: 1, pay_mark: 'wechat_app', serviceLawyerBidSelected: { price: '5000', service_start_time: 2 } }, ['订单编号：', '开始时间：', '支付时间：', '支付方式：', '支付费用：'], '微信'],
  ['without, any other mark', { order_no: 'SL1', serviceLawyerBidSelected: { price: '5000', service_start_time: null } }, ['订单编号：', '支付时间：', '支付方式：', '支付费用：'], '支付宝'],
])('order lines %s', (_name, record, labels, way) => {
  const lines = litigationOrderLines(record);
  expect(lines.map((l) => l.label)).toEqual(labels);
  expect(lines.find((l) => l.label === '支付方式：')?.value).toBe(way);
});
