/**
 * One page of rows in the envelope's `data.list`, as the server pages a list: the page number
 * reads as its whole part, and anything below 1 or not a number as page 1.
 */
export function pageOf<T>(rows: T[], pageParam: unknown, size = 10) {
  const page = Math.max(1, Math.floor(Number(pageParam)) || 1);
  const last = Math.max(1, Math.ceil(rows.length / size));
  return { list: { data: rows.slice((page - 1) * size, page * size), current_page: page, last_page: last, total: rows.length, per_page: size } };
}
