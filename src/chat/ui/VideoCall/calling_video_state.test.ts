/*
 * Plays whole calls against a TRTCCallingVideoState without rendering a screen. `setup` injects a
 * fake call service, a fake billing server, a toast list and a close mock; the two fakes write to
 * one shared log, so the order between call and billing requests can be checked. The tests then
 * tap, emit service events, move fake time and look at the log, the billing requests and the
 * snapshot. The rules they guard: a start that went out is matched by one end, the screen closes
 * at most once, and no timer or listener outlives the call.
 */
import type { ImUserProfile } from '../../../platform/im';
import { TRTCCallingDelegate as E } from '../../TRTCCallingDelegate';
import { CallingScenes, CallStatus, CallTypes } from '../base/calling_enums';
import { BILLING_PERIOD_MS } from './call_billing';
import { TRTCCallingVideoState } from './calling_video_state';
import { FakeCallService, fakeBilling } from './fake_call_service';

/**
 * The remote user of every call here. Events that carry another id must not count as his.
 */
const LAWYER = 'lawyer_1';

/**
 * Lets chained promises settle by giving up ten microtask turns. It uses no timer, which would
 * never fire under fake timers; a chain longer than ten turns would need a higher count.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Builds a ringing call and starts it in the screen's order: the close function first, then
 * `initState`. `profiles` is either the list a successful lookup returns or a promise handed over
 * as it is, so that a test can hold the answer back or let it fail.
 */
function setup(options: { scene?: CallingScenes; profiles?: ImUserProfile[] | Promise<never> } = {}) {
  const service = new FakeCallService();
  const server = fakeBilling(service.log);
  const toasts: string[] = [];
  const close = jest.fn();
  const profiles = options.profiles ?? [];
  const getUsersInfo = jest.fn(() =>
    profiles instanceof Promise ? profiles : Promise.resolve({ code: 0, desc: '', data: profiles }),
  );
  const st = new TRTCCallingVideoState(
    {
      userInfo: { userID: LAWYER },
      callTypes: CallTypes.Type_Being_Called,
      callingScenes: options.scene ?? CallingScenes.VideoOneVOne,
      roomid: 777,
    },
    { service: () => service, getUsersInfo, post: server.post, toast: (t) => toasts.push(t) },
  );
  st.setCloseScreen(close);
  st.initState();
  return { st, service, server, toasts, close, getUsersInfo };
}

/**
 * The accept alone doesn't start the clock, so tests that need a running call also let the lawyer
 * enter. With `holdAccept` set this would wait forever, as the accept is awaited.
 */
type Ctx = ReturnType<typeof setup>;

/** The user accepts and the lawyer is seen in the room. */
async function answer({ st, service }: Ctx): Promise<void> {
  await st.onAcceptCall();
  service.emit(E.onUserEnter, LAWYER);
  await flush();
}

// New fake timers for each test, so `getTimerCount` counts only what that test left behind.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('accept and hang-up', () => {
  test('accept then hang up: one start before accept, a tick a minute, one end, one close, nothing left', async () => {
    const ctx = setup();
    const { st, service, server, close } = ctx;
    await st.onAcceptCall();
    // The start must be logged before the accept; a list of kinds from the server alone couldn't
    // show this order.
    expect(service.log).toEqual(['post:start', 'accept']);
    expect(st.getSnapshot().callStatus).toBe(CallStatus.answer);
    // The clock waits for the lawyer in the room.
    jest.advanceTimersByTime(5000);
    expect(st.getSnapshot().durationText).toBe('00:00');

    service.emit(E.onUserEnter, LAWYER);
    await flush();
    jest.advanceTimersByTime(1000);
    expect(st.getSnapshot().durationText).toBe('00:01');
    // Brings the time since the accept to 5 + 1 + 114 = 120 s, exactly two ticks. The clock began
    // 5 s later, when the lawyer entered, so it reads 115 s, "01:55".
    jest.advanceTimersByTime(2 * BILLING_PERIOD_MS - 6000);
    expect(server.kinds()).toEqual(['start', 'tick', 'tick']);
    expect(st.getSnapshot().durationText).toBe('01:55');

    await st.onHangUpCall();
    // The end is sent after the hang-up, and the camera is closed before both.
    expect(service.log.slice(-3)).toEqual(['closeCamera', 'hangup', 'post:end']);
    expect(close).toHaveBeenCalledTimes(1);
    // Leaving after a finished call must add nothing. The ten further minutes would expose an
    // interval that was never cleared.
    st.dispose();
    jest.advanceTimersByTime(10 * BILLING_PERIOD_MS);
    expect(server.kinds()).toEqual(['start', 'tick', 'tick', 'end']);
    expect(service.count('hangup')).toBe(1);
    expect(service.listeners.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a second tap on 接听 while the accept is pending does nothing', async () => {
    const ctx = setup();
    const { st, service, server } = ctx;
    // Keeps `accept` pending until `releaseAccept`, so both taps fall into the same unfinished
    // attempt.
    service.holdAccept = true;
    void st.onAcceptCall();
    void st.onAcceptCall();
    expect(service.count('accept')).toBe(1);
    service.releaseAccept();
    await flush();
    // A third tap, now on an answered call, must be ignored too. After one minute a single tick
    // proves that a single billing interval runs; two would give two ticks.
    await st.onAcceptCall();
    jest.advanceTimersByTime(BILLING_PERIOD_MS);
    expect(server.kinds()).toEqual(['start', 'tick']);
    expect(service.count('accept')).toBe(1);
  });

  test('挂断 while ringing refuses: no billing, closes once reject returns, no toast', async () => {
    const { st, service, server, toasts, close } = setup();
    await st.onHangUpCall();
    await st.onHangUpCall();
    // A ringing call is refused with `reject`, not `hangup`. The second tap leaves no entry, and
    // neither does billing, since no start went out.
    expect(service.log).toEqual(['closeCamera', 'reject']);
    expect(close).toHaveBeenCalledTimes(1);
    st.dispose();
    expect(server.sent).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  test('挂断 before accept returns refuses, and ends the billing its start began', async () => {
    const { st, service, server, close } = setup();
    service.holdAccept = true;
    // The start is sent before the accept returns, so it's already out when the hang-up comes and
    // has to be matched by an end, although the call was never answered.
    void st.onAcceptCall();
    await st.onHangUpCall();
    expect(service.count('reject')).toBe(1);
    // Until the accept returns the status is still `calling`, so this counts as a refusal.
    expect(service.count('hangup')).toBe(0);
    expect(server.kinds()).toEqual(['start', 'end']);
    // The late accept changes nothing.
    service.releaseAccept();
    await flush();
    expect(st.getSnapshot().callStatus).toBe(CallStatus.calling);
    st.dispose();
    expect(server.kinds()).toEqual(['start', 'end']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('a failed accept leaves it ringing; a new tap tries again without a second start', async () => {
    const { st, service, server } = setup();
    // Fails the first time and succeeds from then on. Replacing the method also keeps the accepts
    // out of the log.
    service.accept = jest.fn().mockRejectedValueOnce(new Error('im down')).mockResolvedValue({ code: 0, desc: '' });
    await st.onAcceptCall();
    expect(st.getSnapshot().callStatus).toBe(CallStatus.calling);
    await st.onAcceptCall();
    expect(st.getSnapshot().callStatus).toBe(CallStatus.answer);
    // The failed attempt had already sent the start; billing accepts only the first one, so the
    // retry adds none.
    expect(server.kinds()).toEqual(['start']);
  });
});

describe('events of the call service', () => {
  // Each of these events ends a ringing call in two steps: the toast at once with the microphone
  // and camera off after 1 s, then the close after 2 s.
  test.each([
    [E.onUserLeave, '用户离开了'],
    [E.onReject, '拒绝通话'],
    [E.onNoResp, '无响应'],
    [E.onLineBusy, '忙线'],
    [E.onCallingCancel, '取消了通话'],
    [E.onCallingTimeout, '本次通话超时未应答'],
    [E.onCallEnd, '结束通话'],
    [E.onKickedOffline, '你被踢下线了'],
  ])('%s while ringing: toast "%s", mute and camera off after 1 s, one close after 2 s', (event, text) => {
    const { st, service, server, toasts, close } = setup();
    // The first four events carry a user id, the others an object whose content doesn't matter
    // here.
    service.emit(event, event === E.onUserLeave || event === E.onReject || event === E.onNoResp || event === E.onLineBusy ? LAWYER : ({} as never));
    expect(toasts).toEqual([text]);
    jest.advanceTimersByTime(1000);
    expect(service.log).toEqual(['setMicMute(true)', 'closeCamera']);
    // Stops 1 ms short of the 2 s, so the next step pins the close to that exact moment.
    jest.advanceTimersByTime(999);
    expect(close).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledTimes(1);
    // A hang-up tap while it closes closes nothing more.
    void st.onHangUpCall();
    jest.advanceTimersByTime(5000);
    expect(close).toHaveBeenCalledTimes(1);
    // `end` sends nothing for a call whose start never went out.
    expect(server.sent).toHaveLength(0);
  });

  // Unlike the events above, an error closes after 1 s and shows no toast. `dispose` isn't called
  // here, so the counts cover just the event and the close that follows.
  test('onError while ringing: no toast, closed after 1 s, nothing sent', () => {
    const { service, toasts, close, server } = setup();
    service.emit(E.onError, { errCode: -1, errMsg: 'x' });
    jest.advanceTimersByTime(999);
    expect(close).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
    expect(service.count('reject') + service.count('hangup')).toBe(0);
    expect(server.sent).toHaveLength(0);
  });

  test.each([E.onWarning, E.onInvited, E.onGroupCallInviteeListUpdate, E.onUserAudioAvailable, E.onUserVoiceVolume])(
    '%s is ignored',
    (event) => {
      const { service, toasts, close } = setup();
      service.emit(event, {} as never);
      // Well past the 2 s after which an ending event would have closed the screen.
      jest.advanceTimersByTime(5000);
      expect(toasts).toEqual([]);
      expect(close).not.toHaveBeenCalled();
    },
  );

  test('the lawyer hangs up an answered call: two toasts, one end on onCallEnd, one close', async () => {
    const ctx = setup();
    const { st, service, server, toasts, close } = ctx;
    await answer(ctx);
    service.emit(E.onUserLeave, LAWYER);
    // The lawyer's leaving alone doesn't end the billing; the `onCallEnd` that follows does.
    expect(server.kinds()).toEqual(['start']);
    service.emit(E.onCallEnd, {});
    expect(server.kinds()).toEqual(['start', 'end']);
    expect(toasts).toEqual(['用户离开了', '结束通话']);
    // Both events lead to a close, yet the screen may close only once.
    jest.advanceTimersByTime(2000);
    expect(close).toHaveBeenCalledTimes(1);
    st.dispose();
    await flush();
    // The call service ended the call itself: nothing more is sent.
    expect(server.kinds()).toEqual(['start', 'end']);
    expect(service.count('hangup') + service.count('reject')).toBe(0);
  });

  test('the inviter withdraws during a pending accept: the start is matched by one end', async () => {
    const { st, service, server } = setup();
    service.holdAccept = true;
    void st.onAcceptCall();
    // The invitation is withdrawn after the start was sent but before the accept returned. The
    // accept released next must not turn the call into an answered one.
    service.emit(E.onCallingCancel, {});
    service.releaseAccept();
    await flush();
    jest.advanceTimersByTime(2000);
    st.dispose();
    await flush();
    expect(server.kinds()).toEqual(['start', 'end']);
    expect(st.getSnapshot().callStatus).toBe(CallStatus.calling);
  });

  test('onUserVideoAvailable of the remote user sets the flag; of another user it does not', () => {
    const { st, service } = setup();
    service.emit(E.onUserVideoAvailable, { userId: 'someone', available: false });
    // The flag is true from the beginning, so an event wrongly taken for the lawyer's would show
    // here as false.
    expect(st.getSnapshot().remoteVideoAvailable).toBe(true);
    service.emit(E.onUserVideoAvailable, { userId: LAWYER, available: false });
    expect(st.getSnapshot().remoteVideoAvailable).toBe(false);
  });

  test('a second onUserEnter restarts the clock instead of adding one', async () => {
    const ctx = setup();
    const { st, service } = ctx;
    await answer(ctx);
    jest.advanceTimersByTime(5000);
    expect(st.getSnapshot().durationText).toBe('00:05');
    // Counts the timers of the running call, the billing interval included. A second clock
    // interval would raise the number.
    const timers = jest.getTimerCount();
    service.emit(E.onUserEnter, LAWYER);
    await flush();
    expect(jest.getTimerCount()).toBe(timers);
    expect(st.getSnapshot().durationText).toBe('00:00');
    jest.advanceTimersByTime(1000);
    expect(st.getSnapshot().durationText).toBe('00:01');
  });
});

describe('leaving an answered call', () => {
  // In the first row `proceed` is true but is never read, because `isCall` false already stops the
  // call.
  test.each([
    ['isCall false', { isCall: false, proceed: true }],
    ['proceed false', { isCall: true, proceed: false }],
    ['both false', { isCall: false, proceed: false }],
  ])('a tick reply with %s hangs up once, ends once, closes once', async (_name, data) => {
    const ctx = setup();
    const { st, service, server, close } = ctx;
    await answer(ctx);
    jest.advanceTimersByTime(2 * BILLING_PERIOD_MS);
    // Index 0 is the start, so 1 and 2 are the two ticks. Both replies arrive without a flush
    // between them: the second must not hang up again while the first is being handled.
    server.reply(1, data);
    server.reply(2, data);
    await flush();
    expect(service.count('hangup')).toBe(1);
    expect(server.kinds()).toEqual(['start', 'tick', 'tick', 'end']);
    expect(close).toHaveBeenCalledTimes(1);
    st.dispose();
    await flush();
    expect(server.kinds()).toEqual(['start', 'tick', 'tick', 'end']);
  });

  test('a tick reply with both flags true changes nothing', async () => {
    const ctx = setup();
    await answer(ctx);
    jest.advanceTimersByTime(BILLING_PERIOD_MS);
    // Only both flags together let the call go on.
    ctx.server.reply(1, { isCall: true, proceed: true });
    await flush();
    expect(ctx.service.count('hangup')).toBe(0);
    expect(ctx.close).not.toHaveBeenCalled();
  });

  // The system back row does nothing itself: the `dispose` further down is what going back means
  // for the state. In contrast to a lawyer who hangs up, the call service still has to be told
  // here.
  test.each([
    ['system back', (_ctx: Ctx) => undefined],
    ['onError', (ctx: Ctx) => ctx.service.emit(E.onError, { errCode: -1301, errMsg: 'camera' })],
    ['onKickedOffline', (ctx: Ctx) => ctx.service.emit(E.onKickedOffline, {})],
  ])('%s hangs up with the call service and sends one end', async (_name, leave) => {
    const ctx = setup();
    const { st, service, server } = ctx;
    await answer(ctx);
    leave(ctx);
    await flush();
    // Long enough for the delayed closes, 1 s after an error and 2 s after being kicked offline,
    // so `dispose` comes after them.
    jest.advanceTimersByTime(2000);
    st.dispose();
    await flush();
    expect(service.count('hangup')).toBe(1);
    expect(server.kinds()).toEqual(['start', 'end']);
    expect(service.listeners.size).toBe(0);
    jest.advanceTimersByTime(10 * BILLING_PERIOD_MS);
    expect(server.kinds()).toEqual(['start', 'end']);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('back while ringing refuses the call, so the line is free; nothing is billed and the camera goes off', async () => {
    const { st, service, server } = setup();
    st.dispose();
    await flush();
    // The same two calls as a tap on 挂断 while ringing.
    expect(service.log).toEqual(['closeCamera', 'reject']);
    expect(server.sent).toHaveLength(0);
  });

  test('back during a pending accept ends the call once and the billing its start began', async () => {
    const { st, service, server } = setup();
    service.holdAccept = true;
    void st.onAcceptCall();
    st.dispose();
    service.releaseAccept();
    await flush();
    // The sum is checked because either call would end it; what matters is that just one is made.
    expect(service.count('reject') + service.count('hangup')).toBe(1);
    expect(server.kinds()).toEqual(['start', 'end']);
  });
});

describe('after the screen has gone', () => {
  test('late replies, profile answers and events change nothing', async () => {
    // Receives the promise's `resolve`, which is assigned as soon as the promise is created, so
    // the test can answer the lookup after the screen has gone.
    let answerProfile: (v: { code: number; desc: string; data: ImUserProfile[] }) => void = () => undefined;
    const profiles = new Promise<never>((r) => (answerProfile = r as never));
    const ctx = setup({ profiles });
    const { st, service, server, close, toasts } = ctx;
    await answer(ctx);
    jest.advanceTimersByTime(BILLING_PERIOD_MS);
    // Taken before `dispose`, which removes it from the set.
    const listener = Array.from(service.listeners)[0];
    st.dispose();
    await flush();
    const before = st.getSnapshot();
    server.reply(1, { isCall: false, proceed: false });
    answerProfile({ code: 0, desc: '', data: [{ userID: LAWYER, nickName: '张律师' }] });
    // A listener reference kept past the screen, as a call service mid-delivery would hold it.
    listener(E.onCallEnd, {});
    await flush();
    jest.advanceTimersByTime(5000);
    // `toBe` compares identity: even a new snapshot with equal content would fail, as it would
    // notify the screen needlessly.
    expect(st.getSnapshot()).toBe(before);
    expect(close).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    // The single end comes from `dispose`; the stop reply and the call end that arrive later add
    // none.
    expect(server.kinds()).toEqual(['start', 'tick', 'end']);
  });
});

describe('remote name', () => {
  // The last two come from a peer whose profile holds other kinds.
  test.each<[string, unknown[], string]>([
    ['the first profile nickname', [{ userID: LAWYER, nickName: '张律师' }], '张律师'],
    ['no profile', [], ''],
    ['a profile without nickname', [{ userID: LAWYER }], ''],
    ['a nickname that is a number', [{ userID: LAWYER, nickName: 2024 }], '2024'],
    ['a nickname that is a record', [{ userID: LAWYER, nickName: { text: '张' } }], ''],
  ])('%s', async (_name, profiles, name) => {
    // The cast lets the table pass values the profile type forbids: the number 2024 becomes the
    // text "2024", while a record gives an empty name.
    const { st, getUsersInfo } = setup({ profiles: profiles as ImUserProfile[] });
    await flush();
    expect(getUsersInfo).toHaveBeenCalledWith([LAWYER]);
    expect(st.getSnapshot().remoteName).toBe(name);
  });

  test('a failed lookup leaves the name empty', async () => {
    // The lookup rejects instead of answering with an error code; the call must go on without a
    // name.
    const { st } = setup({ profiles: Promise.reject(new Error('offline')) as Promise<never> });
    await flush();
    expect(st.getSnapshot().remoteName).toBe('');
  });
});

describe('toggles and views', () => {
  test('microphone, hands-free and switch camera send the new value, then flip', () => {
    const { st, service } = setup({ scene: CallingScenes.AudioOneVOne });
    st.onMicrophoneTap();
    st.onHandsfreeTap();
    st.onSwitchCamera();
    // Microphone on, hands-free on and front camera are the starting values, so each tap sends the
    // opposite: true, false, false.
    expect(service.log).toEqual(['setMicMute(true)', 'setHandsFree(false)', 'switchCamera(false)']);
    expect(st.getSnapshot()).toMatchObject({ isMicrophoneMute: true, isHandsFree: false, isFrontCamera: false });
  });

  test('video: camera in the big view, swap, camera off and back on in the view of the user side', async () => {
    const ctx = setup();
    const { st, service } = ctx;
    // 11 stands for the big view and 12 for the small one. While ringing, the user's own camera
    // opens in 11; once the lawyer enters, 11 shows him.
    await st.onBigViewCreated(11);
    expect(service.log).toEqual(['openCamera(true,11)']);
    // Ringing: a double tap swaps nothing.
    st.changeVideoView();
    expect(st.getSnapshot().swapped).toBe(false);
    await answer(ctx);
    expect(service.log).toContain(`startRemoteView("${LAWYER}",11)`);
    await st.onSmallViewCreated(12);
    // Emptied in place, because the billing fake writes to this same array. From here the slices
    // count from the swap.
    service.log.length = 0;

    st.changeVideoView();
    expect(st.getSnapshot().swapped).toBe(true);
    expect(service.log).toEqual(['updateLocalView(11)', `updateRemoteView("${LAWYER}",12)`]);
    await st.onCameraTap();
    await st.onCameraTap();
    // The first two entries are the swap's. The camera comes back in the view that now shows the
    // user: 11 while swapped, 12 after swapping back.
    expect(service.log.slice(2)).toEqual(['closeCamera', 'openCamera(true,11)']);
    st.changeVideoView();
    expect(service.log.slice(4)).toEqual(['updateLocalView(12)', `updateRemoteView("${LAWYER}",11)`]);
    await st.onCameraTap();
    await st.onCameraTap();
    expect(service.log.slice(-1)).toEqual(['openCamera(true,12)']);
  });

  test('audio: a double tap and a drag change nothing', async () => {
    const ctx = setup({ scene: CallingScenes.AudioOneVOne });
    await answer(ctx);
    // Kept to compare by identity: in an audio call neither gesture may even produce a new
    // snapshot.
    const before = ctx.st.getSnapshot();
    ctx.st.changeVideoView();
    ctx.st.onSmallViewPan(30, 30, { width: 375, height: 667 });
    expect(ctx.st.getSnapshot()).toBe(before);
  });

  test('video: the small view follows a drag and stays on the screen', () => {
    const { st } = setup();
    const screen = { width: 375, height: 667 };
    // `smallViewRight` is the distance from the right edge, so it grows as the finger moves left:
    // 20 + 50 = 70, while the top goes from 64 to 164.
    st.onSmallViewPan(-50, 100, screen);
    expect(st.getSnapshot()).toMatchObject({ smallViewRight: 70, smallViewTop: 164 });
    // Far beyond the edges, so the box stops at the bottom left: 375 - 100 = 275 and 667 - 100 =
    // 567. The opposite drag stops at 0 and 0.
    st.onSmallViewPan(-1000, 1000, screen);
    expect(st.getSnapshot()).toMatchObject({ smallViewRight: 275, smallViewTop: 567 });
    st.onSmallViewPan(1000, -1000, screen);
    expect(st.getSnapshot()).toMatchObject({ smallViewRight: 0, smallViewTop: 0 });
  });
});
