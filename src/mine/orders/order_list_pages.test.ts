import { Api } from '../../service/request';
import { customOrderPage } from './my_custom_order_requests';
import { litigationPage } from './my_litigation_requests';

afterEach(() => jest.restoreAllMocks());

// The card reads fields of every row: one that is not a record must not reach it.
test.each([
  ['custom services', customOrderPage, 'member/ServiceMerchant/index.html?expand='],
  ['litigation cases', litigationPage, 'member/ServiceLawyer/index.html?expand='],
])('the %s list keeps only the records of a page', async (_name, fetchPage, path) => {
  const page = jest.spyOn(Api, 'page').mockResolvedValue({ data: [{ id: 1 }, null, 7, { id: 2 }], current_page: 2, last_page: 3, total: 4 });
  await expect(fetchPage(2, 4)).resolves.toEqual({ data: [{ id: 1 }, { id: 2 }], current_page: 2, last_page: 3, total: 4 });
  expect(page).toHaveBeenCalledWith(expect.stringContaining(path), { page: 2, menu: 4 });
});
