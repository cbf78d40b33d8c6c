import { stringOrNull } from '../../src/common/reply';
import { imSimulator, ImElemType } from '../../src/platform/im';
import { Paths } from '../../src/service/api_paths';
import { endpoint, fail, ok, type DemoRequest } from '../registry';
import { demoState } from '../state';
import { demoStore, kept } from '../store';
import { demoUserOf, withUser, type DemoUser } from './account';
import { dictionaries, list } from './demand';
import { onlineLawyer } from '../cast';
import { demoMedia, servedAddress } from '../media';
import { pageOf } from '../paging';

// The demo's consultations: the IM conversations with the lawyer (seeded into the IM stand-in
// when the user signs in to IM), the consultation orders, their call recordings, comments, and
// the user's complaints, which the platform answers a moment after they are filed. A question
// asked on "问律师" becomes an order of the user's own, with its group in IM, where the lawyer
// greets a moment later.

const LAWYER = 'lawyer_1';
const REPLY_MS = 3000;

// Pictures drawn for the demo: a photo at a phone camera's size, a photographed evidence list
// sent as a file, the sample clip with its poster, the lawyer's own avatar.
const media = {
  video: () => demoMedia.guideVideo(),
  photo: () => demoMedia.sizedPicture('chat_labour_contract'),
  poster: () => demoMedia.sizedPicture('video_poster'),
  avatar: () => onlineLawyer.litpic,
  document: () => demoMedia.picture('chat_evidence_list'),
};
// The chats hold these by name, as the demo's data does; the IM service serves them at the page's addresses.
imSimulator.serveAddresses(servedAddress);

/** The sample clip's length in seconds. */
const CLIP_SECONDS = 3;

function callRecord(groupID: string, callType: number): void {
  imSimulator.sendCallRecord(groupID, callType, LAWYER);
}

const imUserOf = (userID: number) => `member_${userID}`;
const groupOf = (userID: number, orderID: number) => `ask_${userID}_${orderID}`;

/**
 * The signed-in user's consultations in IM, with some history of every kind: seeded once per
 * user, before the IM login. The IM stand-in keeps them in the device store, so a reload (or
 * the next sign-in of the same account) finds them as the user left them; a greeting that a
 * reload cut short comes now.
 */
export function seedDemoConsultations(req: DemoRequest): void {
  const user = demoUserOf(req);
  if (!user) return;
  void chatsOf(user.id);
  for (const order of consult().askOrders) if (order.asker?.userId === user.id) scheduleGreeting(order);
}

/** The user's chats, seeded when the IM stand-in holds none of theirs yet; true when seeded now. */
function chatsOf(userID: number): Promise<boolean> {
  const me = imUserOf(userID);
  return imSimulator.seedOnce(me, () => seedFor(me, userID));
}

function lawyerProfile(): void {
  imSimulator.setUserProfile({ userID: LAWYER, nickName: onlineLawyer.truename, faceUrl: media.avatar() });
}

function seedFor(me: string, userID: number): void {
  const groupID = groupOf(userID, 501);
  const other = groupOf(userID, 502);
  lawyerProfile();
  // The questions the user asked come first, as the newest; the sample history after them.
  const asked = consult().askOrders.filter((o) => o.asker?.userId === userID);
  imSimulator.setConversations(
    [
      ...asked.map((o) => conversationOf(userID, o)),
      { conversationID: `group_${groupID}`, type: 2, groupID, showName: '公司未签劳动合同怎么办', faceUrl: media.avatar(), unreadCount: 0 },
      { conversationID: `group_${other}`, type: 2, groupID: other, showName: '房屋押金不退', faceUrl: media.avatar(), unreadCount: 0, draftText: '押金什么时候退' },
      { conversationID: `c2c_${LAWYER}`, type: 1, userID: LAWYER, showName: '王律师', unreadCount: 2 },
    ],
    me,
  );
  for (let i = 1; i <= 24; i++) {
    imSimulator.sendGroupMessage(groupID, i % 2 ? `（早前的沟通记录 ${i}）请问合同里的试用期条款是否有效？` : `（早前的沟通记录 ${i}）试用期超过六个月的约定无效。`, i % 2 ? me : LAWYER);
  }
  imSimulator.sendGroupMessage(groupID, '您好，我是王律师，请简单描述一下您遇到的问题。');
  imSimulator.sendGroupMessage(groupID, '公司没有和我签劳动合同，已经工作八个月了。', me);
  imSimulator.sendImage(groupID, media.photo());
  imSimulator.sendFile(groupID, { url: media.document(), fileName: '证据清单.png' });
  callRecord(groupID, 1);
  callRecord(groupID, 2);
  const poster = media.poster();
  imSimulator.sendVideo(groupID, { videoUrl: media.video(), snapshotUrl: poster.url, snapshotWidth: poster.width, snapshotHeight: poster.height, duration: CLIP_SECONDS });
  imSimulator.sendGroupMessage(groupID, { elemType: ImElemType.sound });
  imSimulator.sendGroupMessage(groupID, '未签劳动合同可以主张双倍工资，请把工资流水发给我。');
  imSimulator.sendGroupMessage(other, '您好，请问租赁合同约定的押金是多少？');
  for (const o of asked) if (o.asker?.greeted) imSimulator.sendGroupMessage(groupOf(userID, o.id), greetingOf(o));
  // A few unread, as a user who has read the earlier history would find it.
  for (const c of imSimulator.conversations(me)) {
    if (c.groupID === groupID) c.unreadCount = 2;
    if (c.groupID === other) c.unreadCount = 1;
  }
}

// --- consultation orders ---

interface AskOrder {
  id: number;
  title: string;
  status: number;
  statusName: string;
  add_time: number;
  askType: { title: string };
  lawyer: { truename: string } | null;
  body: string;
  litpics: string[];
  attachments: string[];
  /** A question asked on the demo: its user, and when the lawyer greets (ms); the samples have none and show to everyone. */
  asker?: { userId: number; greetAt: number; greeted: boolean };
}

const now = () => Math.floor(Date.now() / 1000);
const DAY = 86400;

const sampleOrders = (): AskOrder[] => [
  // Asked, and not yet taken by a lawyer: no group yet.
  { id: 505, title: '劳动仲裁的时效是多久', status: 10, statusName: '待接单', add_time: now() - 3 * 3600, askType: { title: '劳动纠纷' }, lawyer: null, body: '离职一年多了，还能申请劳动仲裁吗？', litpics: [], attachments: [] },
  { id: 501, title: '公司未签劳动合同怎么办', status: 20, statusName: '咨询中', add_time: now() - DAY, askType: { title: '劳动纠纷' }, lawyer: { truename: '王律师' }, body: '入职八个月，公司一直没有签劳动合同。', litpics: [], attachments: [] },
  { id: 502, title: '房屋押金不退', status: 20, statusName: '咨询中', add_time: now() - 2 * DAY, askType: { title: '房产纠纷' }, lawyer: { truename: '王律师' }, body: '租期结束，房东拒绝退还押金。', litpics: [], attachments: [] },
  { id: 503, title: '交通事故赔偿标准', status: 66, statusName: '待评论', add_time: now() - 5 * DAY, askType: { title: '交通事故' }, lawyer: { truename: '李律师' }, body: '对方全责，想了解赔偿项目。', litpics: [demoMedia.picture('photo_accident')], attachments: [demoMedia.attachment('事故认定书.pdf', 'ask503')] },
  { id: 504, title: '借款合同纠纷', status: 99, statusName: '已完成', add_time: now() - 9 * DAY, askType: { title: '合同纠纷' }, lawyer: { truename: '王律师' }, body: '朋友借款到期不还，有借条。', litpics: [], attachments: [] },
];

interface Complaint {
  id: number;
  user: number;
  description: string;
  litpics: string[];
  add_time: number;
  reply: string | null;
  /** When the platform's answer is due (ms). */
  replyAt: number;
}

const consult = kept('consult', () => ({
  askOrders: sampleOrders(),
  // After the samples' ids.
  nextAskId: 506,
  complaints: [] as Complaint[],
  nextComplaint: 1,
  repliedUsers: [] as number[],
}));

const visibleTo = (user: DemoUser | undefined) => (o: AskOrder) => !o.asker || o.asker.userId === user?.id;
const findOrder = (req: DemoRequest, id: unknown) => consult().askOrders.filter(visibleTo(demoUserOf(req))).find((o) => String(o.id) === String(id));

/** An order as the server sends it. */
function orderView(o: AskOrder): Omit<AskOrder, 'asker'> {
  const view = { ...o };
  delete view.asker;
  return view;
}

// Which states each tab shows: all, awaiting a lawyer, under way, awaiting a comment, done.
const MENU_STATES: Record<number, number[] | null> = { 0: null, 1: [10], 2: [20], 3: [66], 4: [99, 100] };

function recordingsOf(id: number) {
  if (id !== 504) return [];
  return [
    { id: 1, start_time: now() - 9 * DAY + 3600, use_minute: 12, msg_path: media.video() },
    { id: 2, start_time: now() - 9 * DAY + 7200, use_minute: 3 },
  ];
}

endpoint(Paths.askLawyerIndex, (req) => {
  const { params } = req;
  const states = MENU_STATES[Number(params.menu) || 0] ?? null;
  const rows = consult()
    .askOrders.filter(visibleTo(demoUserOf(req)))
    .filter((o) => !states || states.includes(o.status))
    .map(({ id, title, status, statusName, add_time, askType }) => ({ id, title, status, statusName, add_time, askType }));
  return pageOf(rows, params.page);
});

endpoint(Paths.askLawyerView, (req) => {
  const order = findOrder(req, req.params.id);
  return order ? { obj: orderView(order) } : fail('咨询不存在');
});

endpoint(Paths.askLawyerVideoList, ({ params }) => pageOf(recordingsOf(Number(params.ask_lawyer_id)), params.page));

function checkComment(params: Record<string, unknown>) {
  const score = params.score;
  // The score has to be a number, so '5' is refused while 1, 4.5 and 5 pass. The pictures have to
  // be an array, though it may be empty.
  if (typeof score !== 'number' || score < 1 || score > 5) return fail('请添加评分');
  if (!Array.isArray(params.score_litpics)) return fail('图片格式错误');
  return null;
}

endpoint(Paths.askLawyerComment, (req) => {
  const refused = checkComment(req.params);
  if (refused) return refused;
  const order = findOrder(req, req.params.id);
  if (!order || order.status !== 66) return fail('该咨询不能评价');
  order.status = 100;
  order.statusName = '已完成';
  return ok(null, '评价成功');
});

for (const path of [Paths.merchantBidComment, Paths.lawyerBidComment]) {
  endpoint(path, ({ params }) => checkComment(params) ?? ok(null, '评价成功'));
}

// --- questions asked on "问律师" ---

function conversationOf(userID: number, o: AskOrder) {
  const groupID = groupOf(userID, o.id);
  return { conversationID: `group_${groupID}`, type: 2, groupID, showName: o.title, faceUrl: media.avatar(), unreadCount: 0 };
}

const greetingOf = (o: AskOrder) => `您好，我是${onlineLawyer.truename}，已收到您的咨询“${o.title}”。请问具体是什么情况？`;

/** The question's group in the user's "我的咨询", newest first; nothing when it is there already. */
function joinGroup(userID: number, o: AskOrder): void {
  const me = imUserOf(userID);
  const held = imSimulator.conversations(me);
  if (held.some((c) => c.groupID === groupOf(userID, o.id))) return;
  imSimulator.setConversations([conversationOf(userID, o), ...held], me);
}

/** Orders whose greeting has a timer in this page. */
const greetingsDue = new Set<number>();

function scheduleGreeting(o: AskOrder): void {
  if (!o.asker || o.asker.greeted || greetingsDue.has(o.id)) return;
  greetingsDue.add(o.id);
  const id = o.id;
  setTimeout(() => {
    greetingsDue.delete(id);
    void greet(id);
  }, Math.max(0, o.asker.greetAt - Date.now()));
}

/** The lawyer takes the question: the order is under way, and the greeting comes to its group. */
async function greet(id: number): Promise<void> {
  const order = await demoStore.change(() => {
    const o = consult().askOrders.find((x) => x.id === id);
    // Greeted already (by another page, or before a reload), or gone with a fresh start.
    if (!o?.asker || o.asker.greeted) return null;
    o.asker.greeted = true;
    Object.assign(o, { status: 20, statusName: '咨询中', lawyer: { truename: onlineLawyer.truename } });
    return { ...o, asker: { ...o.asker } };
  });
  if (!order?.asker) return;
  const userID = order.asker.userId;
  // Chats seeded only now hold the greeting already.
  if (await chatsOf(userID)) return;
  joinGroup(userID, order);
  lawyerProfile();
  imSimulator.sendGroupMessage(groupOf(userID, order.id), greetingOf(order));
}

endpoint(
  Paths.askCreate,
  withUser((user, { params }) => {
    const type = dictionaries.ask_type.find((t) => t.id === params.ask_type_id);
    if (!type) return fail('请选择咨询类型');
    const title = stringOrNull(params.title);
    if (!title) return fail('请输入标题');
    const body = stringOrNull(params.body);
    if (!body) return fail('请输入咨询内容');
    const c = consult();
    const order: AskOrder = {
      id: c.nextAskId++,
      title,
      status: 10,
      statusName: '待接单',
      add_time: now(),
      askType: { title: type.title },
      lawyer: null,
      body,
      litpics: list(params.litpics),
      attachments: list(params.attachments),
      asker: { userId: user.id, greetAt: Date.now() + demoState.greetingMs, greeted: false },
    };
    c.askOrders.unshift(order);
    // The group is the user's at once; the IM stand-in is read (or seeded) first.
    void chatsOf(user.id).then(() => joinGroup(user.id, order));
    scheduleGreeting(order);
    return ok({ id: order.id }, '提交成功');
  }),
);

// --- complaints ---

const COMPLAINT_REPLY = '您好，您的意见已收到，我们会尽快核实处理。';

/** Each user starts with one complaint the platform has already answered; a filed one is answered a moment later. */
function complaintsOf(user: DemoUser): Complaint[] {
  const c = consult();
  if (!c.repliedUsers.includes(user.id)) {
    c.repliedUsers.push(user.id);
    c.complaints.push({ id: c.nextComplaint++, user: user.id, description: '律师回复太慢，希望平台督促。', litpics: [demoMedia.picture('photo_chat_screenshot')], add_time: now() - 3 * DAY, reply: '您好，已联系律师加快回复，感谢您的反馈。', replyAt: 0 });
  }
  const mine = c.complaints.filter((x) => x.user === user.id).sort((a, b) => b.id - a.id);
  for (const x of mine) if (x.reply === null && Date.now() >= x.replyAt) x.reply = COMPLAINT_REPLY;
  return mine;
}

endpoint(
  Paths.complainCreate,
  withUser((user, req) => {
    complaintsOf(user);
    const { description, litpics } = req.params;
    if (typeof description !== 'string' || description === '') return fail('请输入投诉建议');
    const c = consult();
    c.complaints.push({ id: c.nextComplaint++, user: user.id, description, litpics: list(litpics), add_time: now(), reply: null, replyAt: Date.now() + REPLY_MS });
    return ok(null, '提交成功');
  }),
);

endpoint(
  Paths.complainIndex,
  withUser((user, req) => pageOf(complaintsOf(user).map(({ id, description, add_time }) => ({ id, description, add_time })), req.params.page)),
);

endpoint(
  Paths.complainView,
  withUser((user, req) => {
    const c = complaintsOf(user).find((x) => String(x.id) === String(req.params.id));
    if (!c) return fail('记录不存在');
    return { obj: { id: c.id, description: c.description, litpics: c.litpics, reply: c.reply, add_time: c.add_time } };
  }),
);
