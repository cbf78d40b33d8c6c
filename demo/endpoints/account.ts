import { demoTeams } from '../cast';
import { Envelope, type DemoRequest } from '../registry';
import { sha256 } from '../sha256';
import { demoStore, kept } from '../store';

// The demo's accounts and their logins: who is signed in on a request. Signing in, the profile
// and the bound outside accounts have a file each.

/** A demo account. Any phone number signs in with the demo SMS code; new numbers are registered. */
export interface DemoUser {
  id: number;
  mobile: string;
  /** The password's salted hash; empty without a password (registered by SMS). */
  password: string;
  salt: string;
  nickname: string;
  /** Outside accounts bound to this user, by their demo key. */
  third: string[];
  /** The avatar's address; empty without one. */
  litpic: string;
  codeInvite: string;
  /** The server marks this user as an insurer (the "我的" tab's grant entry). */
  insurer: boolean;
  /** The legal team the user belongs to, when any. */
  team: { aid: number; title: string } | null;
}

/** The demo's insurer account (README). */
export const DEMO_INSURER_MOBILE = '13900000000';

interface Accounts {
  users: DemoUser[];
  /** The user of each login, by the hash of its token. */
  logins: Record<string, number>;
  /** Outside accounts waiting for a phone sign-in to bind them: client id -> account key. */
  pendingBindings: Record<string, string>;
  nextClientId: number;
}

/** The ready accounts' ids; every new account's comes after them. */
const FIRST_NEW_USER_ID = 1003;

export const accounts = kept('accounts', (): Accounts => {
  // A ready account for the password sign-in, in a legal team whose page the demo serves; and the insurer.
  const users = [newUser(1001, '13800000000', '123456'), newUser(1002, DEMO_INSURER_MOBILE, '123456')];
  users[0].team = { ...demoTeams[0] };
  return { users, logins: {}, pendingBindings: {}, nextClientId: 1 };
});

/** Every demo account. */
export const demoUsers = (): DemoUser[] => accounts().users;

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  if (typeof crypto !== 'undefined' && typeof crypto.getRandomValues === 'function') crypto.getRandomValues(values);
  else for (let i = 0; i < bytes; i++) values[i] = Math.floor(Math.random() * 256);
  return Array.from(values, (b) => b.toString(16).padStart(2, '0')).join('');
}

const passwordHash = (salt: string, password: string) => (password === '' ? '' : sha256(`${salt}:${password}`));

function newUser(id: number, mobile: string, password: string): DemoUser {
  const salt = randomHex(8);
  return {
    id,
    mobile,
    password: passwordHash(salt, password),
    salt,
    nickname: `用户${mobile.slice(-4)}`,
    third: [],
    litpic: '',
    codeInvite: `YQ${String(id).padStart(6, '0')}`,
    insurer: mobile === DEMO_INSURER_MOBILE,
    team: null,
  };
}

export function addUser(mobile: string, password = ''): DemoUser {
  const users = demoUsers();
  const floor = Math.max(FIRST_NEW_USER_ID, ...users.map((u) => u.id + 1));
  const user = newUser(demoStore.serial('user', floor), mobile, password);
  users.push(user);
  return user;
}

/** A new password of the user, kept as its salted hash. */
export function setPassword(user: DemoUser, password: string): void {
  user.password = passwordHash(user.salt, password);
}

export const passwordMatches = (user: DemoUser, password: string) => user.password !== '' && user.password === passwordHash(user.salt, password);

/** A new login of the user: a token never handed out before, kept only as its hash. */
export function issueToken(user: DemoUser): string {
  const token = `demo-${user.id}-${randomHex(16)}`;
  accounts().logins[sha256(token)] = user.id;
  return token;
}

/** The signed-in user of a request, by its bearer token. */
export function demoUserOf(req: DemoRequest): DemoUser | undefined {
  const token = req.headers.token;
  if (!token) return undefined;
  const logins = accounts().logins;
  const hash = sha256(token);
  if (!Object.prototype.hasOwnProperty.call(logins, hash)) return undefined;
  return demoUsers().find((u) => u.id === logins[hash]);
}

/** A login this demo does not know (the demo started afresh): the app signs in afresh. */
export const expired = () => new Envelope({ code: 0, msg: '登录已过期，请重新登录', data: null, status: 401 });

export const byMobile = (mobile: string) => demoUsers().find((u) => u.mobile === mobile);
export const PHONE = /^\d{11}$/;

/** A handler for the signed-in user only; an unknown login is told to sign in afresh. */
export function withUser(handle: (user: DemoUser, req: DemoRequest) => unknown) {
  return (req: DemoRequest) => {
    const user = demoUserOf(req);
    return user ? handle(user, req) : expired();
  };
}

/** The account goes, and every login of it with it. */
export function removeUser(user: DemoUser): void {
  const { users, logins } = accounts();
  users.splice(users.indexOf(user), 1);
  for (const [hash, id] of Object.entries(logins)) if (id === user.id) delete logins[hash];
}
