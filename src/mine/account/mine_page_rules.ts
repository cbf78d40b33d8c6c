import { isMap, mapOrEmpty, textOf, type JsonMap } from '../../common/reply';
import type { NavArgs, RouteName } from '../../routes/route_types';
import { Paths } from '../../service/api_paths';

/** The user record of "member/My/info.html" (its `data`), as the tab hands it on. */
export type UserInfoReply = JsonMap;

/** The tab asks for everything the card, the team entry and the insurer entry need. */
export const MINE_INFO_PATH = `${Paths.userInfo}?expand=isMerchant,isLawyerOffline,isInsurance,userInfo.archives`;

/** What the user card and the first two entry cards show. */
export interface MineCard {
  nickname: string;
  mobile: string;
  /** Empty before the user data has arrived, without even "推荐码：". */
  inviteLine: string;
  avatar: string | null;
  teamTitle: string;
  /** The legal team's article id as text, when the user belongs to one. */
  teamAid: string | null;
  insurer: boolean;
}

const EMPTY_CARD: MineCard = { nickname: '', mobile: '', inviteLine: '', avatar: null, teamTitle: '', teamAid: null, insurer: false };

function userOf(data: UserInfoReply): JsonMap {
  return mapOrEmpty(data.user);
}

function userInfoOf(data: UserInfoReply): JsonMap {
  return mapOrEmpty(userOf(data).userInfo);
}

/** The nickname, empty when absent. */
export function nicknameOf(data: UserInfoReply | undefined): string {
  return data ? textOf(userInfoOf(data).nickname) : '';
}

/** The avatar's address; null when there is none (a white circle). */
export function avatarOf(data: UserInfoReply | undefined): string | null {
  const litpic = data ? userInfoOf(data).litpic : undefined;
  return typeof litpic === 'string' && litpic !== '' ? litpic : null;
}

export function mobileOf(data: UserInfoReply | undefined): string {
  return data ? textOf(userOf(data).mobile) : '';
}

/** The card before any reply is all empty, without even "推荐码：". */
export function mineCardOf(data: UserInfoReply | undefined): MineCard {
  if (!data) return EMPTY_CARD;
  const user = userOf(data);
  const info = userInfoOf(data);
  const archives = info.archives;
  const hasTeam = isMap(archives);
  return {
    nickname: nicknameOf(data),
    mobile: mobileOf(data),
    inviteLine: `推荐码：${textOf(info.code_invite)}`,
    avatar: avatarOf(data),
    teamTitle: hasTeam ? textOf(archives.title) : '',
    teamAid: hasTeam ? textOf(info.archives_lawyers_id) : null,
    insurer: user.isInsurance === true,
  };
}

/** The IM profile copied from each reply: a cleared nickname becomes empty, never the old one. */
export function imProfileOf(data: UserInfoReply): { nickName: string; faceUrl: string } {
  return { nickName: nicknameOf(data), faceUrl: avatarOf(data) ?? '' };
}

/** What an entry does when tapped. */
export type EntryAction =
  | { kind: 'route'; go: () => Promise<unknown> }
  | { kind: 'contact' }
  | { kind: 'none' };

export interface MineEntry {
  title: string;
  icon?: 'fawu' | 'lvshi' | 'susong' | 'dingzhi' | 'chongzhi' | 'qianbao' | 'baoxian';
  value?: string;
  action: EntryAction;
}

type Navigate = <N extends RouteName>(name: N, ...args: NavArgs<N>) => Promise<unknown>;

/**
 * The three entry cards in their order. The team entry acts only when the user data names a
 * team; the insurer entry shows only for an insurer; the two statements differ by platform.
 */
export function mineEntries(card: MineCard, ios: boolean, navigate: Navigate): MineEntry[][] {
  const teamAid = card.teamAid;
  const first: MineEntry[] = [
    {
      title: '我的法务团队',
      icon: 'fawu',
      value: card.teamTitle,
      action: teamAid === null ? { kind: 'none' } : { kind: 'route', go: () => navigate('lawyer_group_detail', { aid: teamAid }) },
    },
    { title: '我的咨询', icon: 'lvshi', value: '咨询记录', action: { kind: 'route', go: () => navigate('my_consulting') } },
    { title: '我的案件', icon: 'susong', value: '案件进程', action: { kind: 'route', go: () => navigate('my_litigation') } },
    { title: '我的订制服务', icon: 'dingzhi', value: '服务需求', action: { kind: 'route', go: () => navigate('my_custom_order') } },
  ];
  const second: MineEntry[] = [
    { title: '我要充值', icon: 'chongzhi', action: { kind: 'route', go: () => navigate('recharge_money') } },
    { title: '我的钱包', icon: 'qianbao', action: { kind: 'route', go: () => navigate('my_wallet') } },
  ];
  if (card.insurer) second.push({ title: '赠予法律消费金', icon: 'baoxian', action: { kind: 'route', go: () => navigate('insurance_list') } });
  const article = (id: number): EntryAction => ({ kind: 'route', go: () => navigate('article_detail', { id }) });
  const third: MineEntry[] = [
    { title: '关于我们', action: article(14) },
    { title: '联系我们', action: { kind: 'contact' } },
    { title: '投诉建议', action: { kind: 'route', go: () => navigate('suggest') } },
    { title: '隐私政策', action: article(19) },
    { title: '权限申请与使用说明', action: article(20) },
    { title: '收集个人信息明示清单', action: article(ios ? 8 : 21) },
    { title: '涉及收集用户信息的第三方服务商说明', action: article(ios ? 10 : 22) },
  ];
  return [first, second, third];
}

const isScalar = (v: unknown): boolean => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));

/** The contact dialog's two values (a service number sent as a number counts); the request fails when either is missing. */
export function contactOf(data: unknown): { workingHours: string; contactUs: string } {
  const d = mapOrEmpty(data);
  const hours = mapOrEmpty(d.working_hours).value;
  const phone = mapOrEmpty(d.contact_us).value;
  if (!isScalar(hours) || !isScalar(phone)) throw new Error('config without working_hours or contact_us');
  return { workingHours: textOf(hours), contactUs: textOf(phone) };
}
