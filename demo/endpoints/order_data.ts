import { demoMedia, type DemoPicture } from '../media';
import { pageOf } from '../paging';
import { kept } from '../store';

// What the two kinds of order share: the stored part they keep, and the helpers of their rows.

export type Row = Record<string, unknown>;

export const now = () => Math.floor(Date.now() / 1000);
export const DAY = 86400;
export const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
export const pictures = (...names: DemoPicture[]) => names.map((n) => demoMedia.picture(n));

const seeds: (() => void)[] = [];

/**
 * The bids on each need and the cases with theirs, in one stored part as the demo has always
 * kept them (the needs themselves are the need form's). Each kind adds its samples to a fresh
 * start with `seedOrders`, in the order the kinds are loaded.
 */
export const orders = kept(
  'orders',
  () => ({
    bidsByNeed: {} as Record<string, Row[]>,
    nextBidId: 1,
    nextOrderNo: 1,
    cases: [] as Row[],
    lawyerBidsByCase: {} as Record<string, Row[]>,
    progressByCase: {} as Record<string, Row[]>,
    nextLawyerBid: 1,
  }),
  () => {
    for (const seed of seeds) seed();
  },
);

export function seedOrders(seed: () => void): void {
  seeds.push(seed);
}

/** An order's statuses: each one's name, and the tab (`menu`) that lists it (0: only "全部"). */
export type StatusTable = Record<number, { name: string; menu: number }>;

/** One page of a tab of an order list: the rows its statuses put there, newest first. */
export function tabPage(rows: Row[], statuses: StatusTable, params: Row) {
  const menu = Number(params.menu) || 0;
  const shown = rows.filter((r) => menu === 0 || statuses[Number(r.status)]?.menu === menu);
  shown.sort((a, b) => Number(b.add_time) - Number(a.add_time));
  return pageOf(shown, params.page);
}

/** The bid of that id, with the id of the need or case it was made on; null when there is none. */
export function bidOf(bidsByOrder: Record<string, Row[]>, id: unknown): { orderId: string; bid: Row } | null {
  for (const [orderId, bids] of Object.entries(bidsByOrder)) {
    const bid = bids.find((b) => String(b.id) === String(id));
    if (bid) return { orderId, bid };
  }
  return null;
}
