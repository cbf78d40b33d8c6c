/*
 * Renders the bid detail with made-up bids and checks what is shown, what is left out when data is
 * missing, and which address each contract row opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import * as openFile from '../common/open_file';
import { OfflineBidDetail } from './offline_bid_detail';

/**
 * Builds a complete bid; over replaces top-level fields, lawyer only fields of the nested lawyer.
 * Passing lawyerOffline in over would replace the nested lawyer whole.
 */
const bid = (over: Record<string, unknown> = {}, lawyer: Record<string, unknown> = {}) => ({
  price: '5000',
  body: '全程代理',
  litpics: [],
  contract: [],
  lawyerOffline: { litpic: 'https://img.test/a.png', truename: '王律师', service_score: '4.9', gender: 1, licensing_years: '12', service_tags: ['合同纠纷', '债权债务', '劳动仲裁'], ...lawyer },
  ...over,
});

test('the lawyer, the price and three tags in order; no contracts: no "附件"', async () => {
  await render(<OfflineBidDetail detail={bid()} />);
  expect(screen.getByText('报价详情')).toBeTruthy();
  expect(screen.getByText('王律师')).toBeTruthy();
  expect(screen.getByText('4.9')).toBeTruthy();
  expect(screen.getByText('男 | 执业12年')).toBeTruthy();
  expect(screen.getByText('5000')).toBeTruthy();
  // A child may be a plain string or a rendered element, so the text is taken from either before
  // the order is compared.
  expect(screen.getByTestId('lawyer-tags').children.map((c) => (typeof c === 'string' ? c : c.props.children))).toEqual(['合同纠纷', '债权债务', '劳动仲裁']);
  expect(screen.queryByText('附件')).toBeNull();
  expect(screen.queryByTestId('image-grid')).toBeNull();
});

// Three forms of having no tags must look the same. The gender line is checked alongside: 1 reads
// 男 in the test above, 0 reads 女 here.
test.each([
  ['absent', undefined],
  ['null', null],
  ['empty', []],
])('tags %s: no chip line; gender 0 reads 女', async (_name, tags) => {
  await render(<OfflineBidDetail detail={bid({}, { service_tags: tags, gender: 0, licensing_years: '8' })} />);
  expect(screen.queryByTestId('lawyer-tags')).toBeNull();
  expect(screen.getByText('女 | 执业8年')).toBeTruthy();
});

test('two contracts of one name: two rows, each opening its own address', async () => {
  // The stub records the calls, so no file is really opened.
  const open = jest.spyOn(openFile, 'openFileCustom').mockResolvedValue(undefined);
  await render(<OfflineBidDetail detail={bid({ contract: ['https://f.test/a/合同.pdf', 'https://f.test/b/合同.pdf'] })} />);
  expect(screen.getByText('附件')).toBeTruthy();
  const rows = screen.getAllByTestId('bid-contract');
  expect(rows).toHaveLength(2);
  // The second row is pressed first. Both names are 合同.pdf, so only the recorded addresses, /b/
  // and then /a/, show that the rows are not mixed up.
  await fireEvent.press(rows[1]);
  await fireEvent.press(rows[0]);
  expect(open.mock.calls).toEqual([
    ['https://f.test/b/合同.pdf', '合同.pdf'],
    ['https://f.test/a/合同.pdf', '合同.pdf'],
  ]);
  open.mockRestore();
});
