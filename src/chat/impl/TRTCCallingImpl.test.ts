/*
 * Runs the call service against simulators of the IM and room SDKs. Each test starts with a fresh,
 * logged-in service and a recording listener; the simulators then play the other party. The
 * outcome is read from four places: the events recorded, the signals sent, the service's own
 * fields and the simulated room. The helper reach brings the service to a named state, and flush
 * must run before anything that depends on the room's answer is checked.
 */
import { setLogSink } from '../../common/log';
import { AppConfig } from '../../config/app';
import { imSdk, imSimulator } from '../../platform/im';
import { roomSimulator, trtcCloud } from '../../platform/room';
import { TRTCCallingDelegate as D } from '../TRTCCallingDelegate';
import { callListenerHandle } from './call_listener';
import { generateRoomID, TRTCCallingImpl } from './TRTCCallingImpl';

/**
 * Stored as the user's id before each test. The service reads its own id from that storage, and
 * rings only for invitations whose invitee list contains it.
 */
const ME = 'member_7';
const LAWYER = 'lawyer_1';
const APP_ID = 1400000001;
const SIG = 'user-sig-that-must-stay-secret';

/**
 * Replaced before each test. The test tables reach it through arrow functions, which read the
 * variable when called and so get the current service.
 */
let svc: TRTCCallingImpl;
/**
 * record pushes into whichever array this variable holds, so assigning a new array drops earlier
 * events without registering again.
 */
let events: [D, unknown][];
const record = (type: D, params: unknown) => {
  events.push([type, params]);
};
const names = () => events.map(([t]) => t);
/** Lets the room SDK's answers (which follow a call) arrive. */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * The data is parsed so that the tests compare its fields and not the order of keys in the JSON
 * text.
 */
const signals = () =>
  imSimulator.sentSignals().map((s) => ({ action: s.action, inviteID: s.inviteID, to: s.inviteeList, data: JSON.parse(s.data) }));
/**
 * These fields decide what the service does next: inCall or a sponsor makes it busy, callId lets
 * accept enter a room, and inRoom lets the call end by itself.
 */
const idle = (s: TRTCCallingImpl) => ({ inCall: s.mInCall, inRoom: s.mInRoom, callId: s.mCurCallId, sponsor: s.mCurSponsor });
const IDLE = { inCall: false, inRoom: false, callId: '', sponsor: '' };

// The order matters: the simulators are reset before the constructor, which already calls the room
// SDK, and the identity is stored before login, which reads the stored app id.
beforeEach(async () => {
  imSimulator.reset();
  roomSimulator.reset();
  await AppConfig.box.write('userid', ME);
  await AppConfig.box.write('tencentappid', APP_ID);
  svc = new TRTCCallingImpl();
  await svc.login(APP_ID, ME, SIG);
  events = [];
  svc.registerListener(record);
});

// The log sink and the spied SDK objects are shared between tests, so a replacement left in place
// would carry over into the next one.
afterEach(() => {
  setLogSink(null);
  jest.restoreAllMocks();
});

/** The user's call in one of its states; answers the first invitation. */
async function reach(state: 'idle' | 'ringing' | 'entering' | 'in room' | 'talking'): Promise<string> {
  if (state === 'idle') return '';
  const { inviteID } = imSimulator.inviteUser({ inviter: LAWYER, type: 2, roomId: 4321 });
  if (state === 'ringing') return inviteID;
  // Not awaited: accept sets mInCall before its first wait, so returning now leaves the service in
  // a call whose room is still being set up.
  void svc.accept();
  if (state === 'entering') return inviteID;
  await flush();
  // A remote user in the room is what keeps the call open when an end notice arrives.
  if (state === 'talking') roomSimulator.remoteEnter(LAWYER, 4321);
  return inviteID;
}

describe('an invitation through the IM stand-in', () => {
  test.each([
    ['one-to-one', '', false],
    ['in a group', 'group_9', true],
  ])('%s reaches the listener as onInvited', (_name, groupID, fromGroup) => {
    imSimulator.inviteUser({ inviter: LAWYER, type: 2, roomId: 4321, groupID });
    expect(names()).toEqual([D.onInvited]);
    const params = events[0][1] as Record<string, unknown>;
    // toEqual ignores the order of keys, so names and order are checked separately here.
    expect(Object.keys(params)).toEqual(['sponsor', 'isFromGroup', 'type', 'roomid']);
    expect(params).toEqual({ sponsor: LAWYER, isFromGroup: fromGroup, type: 2, roomid: 4321 });
  });

  // The service returns before storing sponsor, call id or room when the invitee list does not
  // hold the user's id.
  test('an invitation naming someone else raises nothing', () => {
    imSimulator.inviteUser({ invitees: ['member_8'] });
    expect(events).toEqual([]);
    expect(idle(svc)).toEqual(IDLE);
  });

  // The rows cover text that is not JSON, an array, a missing type or room, a room given as text
  // or as a fraction, and a type given as text.
  test.each([
    'not json',
    '[{"call_type":2,"room_id":1}]',
    '{"version":1,"room_id":1}',
    '{"version":1,"call_type":2,"room_id":"4321"}',
    '{"version":1,"call_type":2,"room_id":43.5}',
    '{"version":1,"call_type":2}',
    '{"version":1,"call_type":"video","room_id":4321}',
  ])('malformed data %s raises nothing and leaves the service idle', (data) => {
    setLogSink(() => undefined);
    imSimulator.inviteUser({ data });
    expect(events).toEqual([]);
    expect(idle(svc)).toEqual(IDLE);
    expect(svc.mCurRoomId).toBe(0);
    // Not taken as ringing: the next good invitation is not refused as busy.
    imSimulator.inviteUser({ roomId: 55 });
    expect(names()).toEqual([D.onInvited]);
    expect(imSimulator.sentSignals()).toEqual([]);
  });
});

describe('busy refusal', () => {
  test.each(['ringing', 'talking'] as const)('while %s refuses the second invitation and keeps the live call', async (state) => {
    const first = await reach(state);
    // The count differs by state, since talking has already raised events for the remote user, so
    // only the change is compared.
    const before = names().length;
    // Type and room differ from the live call's 2 and 4321, so a refusal built from the wrong
    // call, or a live call overwritten by this one, shows up.
    const { inviteID: second } = imSimulator.inviteUser({ inviter: 'lawyer_2', type: 1, roomId: 999 });
    expect(names().length).toBe(before);
    expect(signals().at(-1)).toEqual({
      action: 'reject',
      inviteID: second,
      to: [ME],
      data: { version: 1, call_type: 1, room_id: 999, line_busy: 'line_busy' },
    });
    expect({ sponsor: svc.mCurSponsor, callId: svc.mCurCallId, type: svc.mCurCallType, room: svc.mCurRoomId }).toEqual({
      sponsor: LAWYER,
      callId: first,
      type: 2,
      room: 4321,
    });
    // A ringing call has no room yet, so it is accepted now; entering 4321 shows that the refused
    // invitation did not replace its room number.
    if (state === 'ringing') {
      await svc.accept();
      await flush();
    }
    expect(roomSimulator.state().room?.roomId).toBe(4321);
    expect(signals().find((s) => s.action === 'accept')?.data).toEqual({ version: 1, call_type: 2, room_id: 4321 });
  });

  test.each([
    ['answers', () => undefined],
    ['throws', () => jest.spyOn(imSdk.signaling, 'reject').mockRejectedValueOnce(new Error('offline'))],
  ])('after a refusal whose IM call %s, the next invitation rings instead of being refused', async (_name, arrange) => {
    await reach('ringing');
    arrange();
    // reject frees the line in its finally block but still passes the error on, so the throwing
    // row needs this catch.
    await svc.reject().catch(() => undefined);
    expect(idle(svc)).toEqual(IDLE);
    events = [];
    imSimulator.inviteUser({ inviter: 'lawyer_2', type: 1, roomId: 999 });
    expect(names()).toEqual([D.onInvited]);
  });
});

// Type 2 is the video call: scene 0, with beauty and encoder settings. Type 1 enters scene 2, and
// those settings stay null.
describe('accept', () => {
  test.each([
    [2, 0, { beautyStyle: 1, beautyLevel: 6 }],
    [1, 2, { beautyStyle: null, beautyLevel: null }],
  ])('a call of type %p enters the room in scene %p with its settings', async (type, scene, beauty) => {
    imSimulator.inviteUser({ type, roomId: 777 });
    await expect(svc.accept()).resolves.toEqual({ code: 0, desc: 'ok' });
    await flush();
    const s = roomSimulator.state();
    expect(s).toMatchObject({
      ...beauty,
      volumeEvaluationMs: 500,
      audioRoute: 0,
      micMuted: false,
      localAudioQuality: 2,
      experimentalApis: ['{"api": "setFramework", "params": {"framework": 7, "component": 3}}'],
      room: { roomId: 777, userId: ME, sdkAppId: APP_ID, role: 20, scene },
    });
    // The encoder is set only for type 2, before the steps that both types share.
    expect(s.encoderParam).toEqual(
      type === 2
        ? { videoResolution: 110, videoResolutionMode: 1, videoFps: 15, videoBitrate: 1000, minVideoBitrate: 200, enableAdjustRes: true }
        : null,
    );
    // The flag is set by the onEnterRoom event and not by the enterRoom call returning, hence the
    // flush above.
    expect(svc.mInRoom).toBe(true);
  });

  // A negative result in onEnterRoom counts as failure. The service resets itself before raising
  // onError, so a listener already finds it idle.
  test('a room entry that fails raises onError and ends the call', async () => {
    roomSimulator.failNextEnter(-3301);
    imSimulator.inviteUser({ roomId: 777 });
    await svc.accept();
    await flush();
    expect(events.at(-1)).toEqual([D.onError, { errCode: -3301, errMsg: 'enter room failed', extraInfo: null }]);
    expect(idle(svc)).toEqual(IDLE);
    expect(roomSimulator.state()).toMatchObject({ room: null, localAudioQuality: null });
  });

  test('a refusal (a hang-up before the accept returned) also leaves the room it entered', async () => {
    await reach('in room');
    expect(roomSimulator.state().room).not.toBeNull();
    await svc.reject();
    // reject starts leaving the room without waiting for it, so the room is checked only after a
    // flush.
    await flush();
    expect(idle(svc)).toEqual(IDLE);
    expect(roomSimulator.state()).toMatchObject({ room: null, localAudioQuality: null });
  });
});

describe('hangup', () => {
  // Each row lists the signals expected in that state. While ringing, hangup turns into a reject.
  // Once accepted, it sends nothing more: the called side has no invitees of its own to cancel, so
  // only the earlier accept remains.
  test.each([
    // With no invitation the refusal names "", which the IM service refuses: nothing goes out.
    ['idle', []],
    ['ringing', ['reject']],
    ['entering', ['accept']],
    ['in room', ['accept']],
    ['talking', ['accept']],
  ] as const)('while %s leaves the service idle, out of the room, raising nothing', async (state, sent) => {
    const inviteID = await reach(state);
    events = [];
    await svc.hangup();
    await flush();
    expect(events).toEqual([]);
    expect(idle(svc)).toEqual(IDLE);
    expect(roomSimulator.state()).toMatchObject({ room: null, localAudioQuality: null, localPreview: null });
    expect(signals().map((s) => [s.action, s.inviteID])).toEqual(sent.map((a) => [a, inviteID]));
  });

  test.each([
    ['hangup', () => svc.hangup()],
    ['reject', () => svc.reject()],
    ['logout', () => svc.logout()],
  ])('%s while a room step is still running: set-up stops, the microphone stays off', async (_name, end) => {
    // A promise opened by hand. The Promise constructor runs its function at once, so open is
    // already the resolver when it is returned.
    const gate = () => {
      let open = () => undefined as void;
      const shut = new Promise<void>((r) => (open = r));
      return { shut, open };
    };
    const step = gate();
    const exit = gate();
    // Bound before the spy replaces the method; looked up afterwards, it would be the mock, which
    // would then call itself.
    const realExit = trtcCloud.exitRoom.bind(trtcCloud);
    // This step comes before startLocalAudio, so holding it stops set-up while the microphone is
    // still off.
    jest.spyOn(trtcCloud, 'enableAudioVolumeEvaluation').mockImplementation(() => step.shut);
    jest.spyOn(trtcCloud, 'exitRoom').mockImplementation(() => exit.shut.then(realExit));
    await reach('entering');
    // The step finishes while the room is being left.
    const ending = end();
    // hangup has raised callGeneration by now; reject and logout do so once IM has answered. From
    // then on the set-up loop returns before its next step, even though leaving the room is still
    // held by the other gate.
    step.open();
    await flush();
    exit.open();
    await ending;
    await flush();
    expect(idle(svc)).toEqual(IDLE);
    expect(roomSimulator.state()).toMatchObject({ room: null, localAudioQuality: null });
  });

  // The IM error code is handed back as a result and not thrown; only the type of its text is
  // checked.
  test('reject with no invitation answers the IM result', async () => {
    await expect(svc.reject()).resolves.toEqual({ code: 8010, desc: expect.any(String) });
  });
});

describe('the call ends by itself', () => {
  test('when the last remote user leaves: end notice to the leaver, room left, onCallEnd', async () => {
    await reach('talking');
    expect(svc.mRemoteUsers.has(LAWYER)).toBe(true);
    roomSimulator.remoteLeave(LAWYER);
    // Both events are raised while remoteLeave runs, so no flush is needed before this check.
    expect(events.slice(-2)).toEqual([
      [D.onUserLeave, LAWYER],
      [D.onCallEnd, {}],
    ]);
    // The notice is encoded before the reset. After it, the data would carry type 0 and room 0
    // instead of 2 and 4321.
    expect(signals().at(-1)).toEqual({
      action: 'invite',
      inviteID: expect.any(String),
      to: [LAWYER],
      data: { version: 1, call_type: 2, room_id: 4321, call_end: 10 },
    });
    await flush();
    expect(idle(svc)).toEqual(IDLE);
    expect(roomSimulator.state().room).toBeNull();
  });

  test('an end notice changes nothing while a remote user is in the room, and ends it when alone', async () => {
    await reach('talking');
    imSimulator.hangUp();
    expect(names()).not.toContain(D.onCallEnd);
    expect(svc.mInRoom).toBe(true);

    // The first call is cleared away so that the second one has nobody else in the room. By the
    // time of remoteLeave the service is out of the room, so this departure sends no end notice.
    await svc.hangup();
    roomSimulator.remoteLeave(LAWYER, 4321);
    await reach('in room');
    events = [];
    imSimulator.hangUp();
    expect(events).toEqual([[D.onCallEnd, {}]]);
    // Two accepts and nothing else: a call ended by a received notice does not send one back.
    expect(signals().map((s) => s.action)).toEqual(['accept', 'accept']);
  });
});

describe('the inviter ends a ringing call', () => {
  test.each([
    ['withdraws it', () => imSimulator.cancelInvitation(), D.onCallingCancel],
    ['lets it expire', () => imSimulator.timeoutInvitation(), D.onCallingTimeout],
  ])('%s', async (_name, act, event) => {
    await reach('ringing');
    act();
    // Being last also shows that no onCallEnd follows: the reset has cleared mInRoom, without
    // which the service does not raise it.
    expect(events.at(-1)).toEqual([event, {}]);
    expect(idle(svc)).toEqual(IDLE);
  });

  // The event comes from the callback given to initSDK, which only informs the listeners and
  // resets nothing.
  test('signed in elsewhere: onKickedOffline, the call state stays', async () => {
    const inviteID = await reach('ringing');
    imSimulator.kickOffline();
    expect(events.at(-1)).toEqual([D.onKickedOffline, {}]);
    expect(svc.mCurCallId).toBe(inviteID);
  });
});

describe('the calling side', () => {
  // Each row pairs the invitee's behaviour with the exact events expected, in order. With a single
  // invitee, a refusal, a busy line or a timeout leaves nobody pending, so onCallEnd follows at
  // once.
  test.each([
    ['accepts, enters and leaves', (id: string) => {
      imSimulator.acceptInvitation(id);
      roomSimulator.remoteEnter(LAWYER);
      roomSimulator.remoteLeave(LAWYER);
    }, [D.onUserEnter, D.onUserVideoAvailable, D.onUserAudioAvailable, D.onUserLeave, D.onCallEnd]],
    ['refuses', (id: string) => imSimulator.rejectInvitation(id), [D.onReject, D.onCallEnd]],
    ['is busy', (id: string) => imSimulator.rejectInvitation(id, { busy: true }), [D.onLineBusy, D.onCallEnd]],
    ['does not answer', (id: string) => imSimulator.timeoutInvitation(id), [D.onNoResp, D.onCallEnd]],
  ])('the invitee %s', async (_name, answer, expected) => {
    setLogSink(() => undefined);
    await expect(svc.call(LAWYER, 1)).resolves.toEqual({ code: 0, desc: 'ok' });
    // The caller enters the room as it invites. Until the room has answered, mInRoom is false and
    // the invitee's refusal would not lead to onCallEnd.
    await flush();
    const sent = imSimulator.sentSignals()[0];
    expect(sent).toMatchObject({ action: 'invite', inviteeList: [LAWYER], timeout: 30 });
    expect(roomSimulator.state().room?.roomId).toBe(svc.mCurRoomId);
    answer(sent.inviteID);
    expect(names()).toEqual(expected);
    expect(idle(svc)).toEqual(IDLE);
  });

  // Each digit is the random value times 9, rounded down. 0.99 gives 8.91, so nine 8s; nine zeros
  // parse to 0. The last row yields 0, 0 and then 0.5 throughout, so 004444444, which parses to
  // 4444444.
  test.each([
    [() => 0.99, 888888888],
    [() => 0, 0],
    [((seq) => () => seq.shift() ?? 0.5)([0, 0, 0.5]), 4444444],
  ])('room numbers have no 9 and lose leading zeros', (random, expected) => {
    expect(generateRoomID(random)).toBe(expected);
  });
});

describe('login', () => {
  test('the user already logged in is not logged in again', async () => {
    // login asks IM who is logged in and returns early when it is the same user, so the SDK's
    // login must stay uncalled.
    const spy = jest.spyOn(imSdk, 'login');
    await expect(svc.login(APP_ID, ME, SIG)).resolves.toEqual({ code: 0, desc: 'login im success' });
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  test('a failed initialisation is retried by the next login', async () => {
    imSimulator.reset();
    // A new instance is needed because the one from the set-up has already marked IM as ready and
    // would skip initSDK.
    const fresh = new TRTCCallingImpl();
    imSimulator.failNext('initSDK');
    await expect(fresh.login(APP_ID, ME, SIG)).resolves.toEqual({ code: -1, desc: 'init im sdk error' });
    // The failure returns before any login is tried, and readiness stays unset, so the next login
    // initialises again.
    expect(imSimulator.loginUser()).toBe('');
    await expect(fresh.login(APP_ID, ME, SIG)).resolves.toEqual({ code: 0, desc: 'login im success' });
    expect(imSimulator.loginUser()).toBe(ME);
  });

  test('a failed IM login gives -1 with the SDK text', async () => {
    // Without this, login would find the user still logged in and succeed before reaching the
    // prepared failure.
    await svc.logout();
    imSimulator.failNext('login', 6206, 'userSig expired');
    await expect(svc.login(APP_ID, ME, SIG)).resolves.toEqual({ code: -1, desc: 'userSig expired' });
  });

  test('the user signature never reaches the debug log', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    await svc.logout();
    await svc.login(APP_ID, ME, SIG);
    // From here the log covers a call that ends normally and then one whose room entry fails,
    // besides the login above.
    await reach('talking');
    roomSimulator.remoteLeave(LAWYER);
    roomSimulator.failNextEnter();
    await reach('in room');
    // Shows that the sink did receive lines; with an empty log the next check would pass without
    // proving anything.
    expect(lines.some((l) => l.includes(ME))).toBe(true);
    expect(lines.join('\n')).not.toContain(SIG);
  });
});

describe('listeners', () => {
  // Listeners are kept in a set, so the second registration adds nothing and one removal empties
  // it. The removal must pass the same function object.
  test('the same function registers once, and its one removal takes the SDK listeners away', () => {
    svc.registerListener(record);
    expect([imSimulator.signalingListenerCount(), roomSimulator.listenerCount()]).toEqual([1, 1]);
    svc.unRegisterListener(record);
    expect([imSimulator.signalingListenerCount(), roomSimulator.listenerCount()]).toEqual([0, 0]);
    imSimulator.inviteUser();
    expect(events).toEqual([]);
  });

  test('SDK listeners come with the first registration and go with the last', () => {
    // The listener from the set-up goes first, so that the next registration really is the first
    // one.
    svc.unRegisterListener(record);
    const a = jest.fn();
    const b = jest.fn();
    const counts = () => [imSimulator.signalingListenerCount(), roomSimulator.listenerCount()];
    svc.registerListener(a);
    svc.registerListener(b);
    expect(counts()).toEqual([1, 1]);
    svc.unRegisterListener(a);
    expect(counts()).toEqual([1, 1]);
    svc.unRegisterListener(b);
    expect(counts()).toEqual([0, 0]);
  });

  test('an event goes to the listeners registered when it was raised, whatever they do', () => {
    svc.unRegisterListener(record);
    const calls: string[] = [];
    const c = () => calls.push('c');
    const b = () => calls.push('b');
    // While handling the first event, a removes b, adds c and throws. b still hears that event and
    // c does not, because the service goes through a copy of its listeners and catches each one's
    // error. The second event reaches a and c.
    const a = () => {
      calls.push('a');
      svc.unRegisterListener(b);
      svc.registerListener(c);
      throw new Error('a listener that fails');
    };
    svc.registerListener(a);
    svc.registerListener(b);
    setLogSink(() => undefined);
    imSimulator.inviteUser();
    expect(calls).toEqual(['a', 'b']);
    imSimulator.cancelInvitation();
    expect(calls).toEqual(['a', 'b', 'a', 'c']);
  });

  test('a handle removed before its registration completes registers nothing', async () => {
    const shared = TRTCCallingImpl.sharedInstance();
    const listener = jest.fn();
    const late = callListenerHandle(listener);
    const adding = late.add();
    // Called while add is still pending; the count below must not rise when add completes.
    late.remove();
    await adding;
    expect(imSimulator.signalingListenerCount()).toBe(1); // the test's own service only

    // A replaced owner's removal leaves the new owner's registration of the same listener.
    const next = callListenerHandle(listener);
    await next.add();
    // A second removal through the old handle, which must not undo the registration made by the
    // new one for the same function.
    late.remove();
    // One for the test's own service and one for the shared instance, which the handle has
    // registered on.
    expect(imSimulator.signalingListenerCount()).toBe(2);
    imSimulator.inviteUser();
    expect(listener).toHaveBeenCalledTimes(1);
    next.remove();
    expect(imSimulator.signalingListenerCount()).toBe(1);
    expect(shared).toBe(TRTCCallingImpl.sharedInstance());
  });
});
