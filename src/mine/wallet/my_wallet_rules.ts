import { dataMap, isMap, textOf, type JsonMap } from '../../common/reply';
import type { ApiReply } from '../../service/service_request';
import { Paths } from '../../service/api_paths';

/** The wallet's four balances, by their card's position. */
export enum WalletKind {
  insurance = 0,
  red = 1,
  consume = 2,
  money = 3,
}

export const WALLET_KINDS = [WalletKind.insurance, WalletKind.red, WalletKind.consume, WalletKind.money] as const;

/** The balances as the server sends them (`data` of the money bag), kept whole. */
export type MoneyBag = JsonMap;

/** What a card's button does. */
export type WalletAction = 'gift' | 'withdraw' | 'recharge';

export interface WalletKindInfo {
  /** The card's title, and the records screen's. */
  title: string;
  balanceKey: 'insurance' | 'red' | 'consume' | 'money';
  /** The next batch to expire; only the two credits that come in batches have one. */
  expiryKey: 'last_insurance' | 'last_red' | null;
  headLabel: string;
  listHeader: string;
  recordsPath: string;
  buttons: readonly WalletAction[];
}

export function walletKindInfo(kind: WalletKind): WalletKindInfo {
  switch (kind) {
    case WalletKind.insurance:
      return {
        title: '法律消费金',
        balanceKey: 'insurance',
        expiryKey: 'last_insurance',
        headLabel: '当前消费金',
        listHeader: '消费金明细',
        recordsPath: Paths.insuranceRecords,
        buttons: ['gift'],
      };
    case WalletKind.red:
      return {
        title: '消费金红包',
        balanceKey: 'red',
        expiryKey: 'last_red',
        headLabel: '当前消费金红包',
        listHeader: '消费金红包明细',
        recordsPath: Paths.redRecords,
        buttons: [],
      };
    case WalletKind.consume:
      return {
        title: '充值',
        balanceKey: 'consume',
        expiryKey: null,
        headLabel: '当前余额',
        listHeader: '充值明细',
        recordsPath: Paths.consumeRecords,
        buttons: ['withdraw', 'recharge'],
      };
    case WalletKind.money:
      return {
        title: '奖励消费金',
        balanceKey: 'money',
        expiryKey: null,
        headLabel: '当前奖励消费金',
        listHeader: '奖励消费金明细',
        recordsPath: Paths.rewardRecords,
        buttons: ['withdraw'],
      };
  }
}

/** The kind of a route's `index`; null for a number that names no balance. */
export function walletKindOf(index: number): WalletKind | null {
  return (WALLET_KINDS as readonly number[]).includes(index) ? (index as WalletKind) : null;
}

/** The money bag of a reply; a reply without a record as `data` is a failed request. */
export function readMoneyBag(reply: ApiReply): MoneyBag {
  return dataMap(reply);
}

/** A balance as the server sent it, in plain text. */
export function amountOf(bag: MoneyBag | null | undefined, kind: WalletKind): string {
  return bag ? textOf(bag[walletKindInfo(kind).balanceKey]) : '';
}

export interface ExpiryBatch {
  money: string;
  expire_date: string;
}

/** The next batch of the kind to expire; null when none is due (absent, null or not a record). */
export function expiryOf(bag: MoneyBag | null | undefined, kind: WalletKind): ExpiryBatch | null {
  const key = walletKindInfo(kind).expiryKey;
  const batch = bag && key ? bag[key] : null;
  if (!isMap(batch)) return null;
  return { money: textOf(batch.money), expire_date: textOf(batch.expire_date) };
}

export function expiryLine(batch: ExpiryBatch): string {
  return `您有${batch.money}消费金于${batch.expire_date}过期`;
}

/** The withdrawal a card's "立即提现" opens: the recharge balance draws as 1, reward money as 2. */
export function withdrawArgsOf(kind: WalletKind, amount: string): { type: number; money: string } | null {
  switch (kind) {
    case WalletKind.consume:
      return { type: 1, money: amount };
    case WalletKind.money:
      return { type: 2, money: amount };
    case WalletKind.insurance:
    case WalletKind.red:
      return null;
  }
}
