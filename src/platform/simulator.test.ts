import { alipaySdk } from './alipay';
import { AppleSignInError, appleSignIn } from './apple';
import { deviceInfo } from './device_info';
import { imSdk, type ImMessage } from './im';
import { ANDROID_EXTRA_KEY, jpushClient, type JPushNotification } from './jpush';
import { amapLocation, locationPermission, type LocationOption, type LocationResult } from './location';
import { qqSdk, type QqResponse } from './qq';
import { trtcCloud, type TRTCCloudListenerFn } from './room';
import { installSimulatorGlobal, type Simulator } from './simulator';
import { updateInstaller, type UpdateEvent } from './updater';
import { vendorPush, type PushAppInfo } from './vendor_push';
import { wechatSdk, type WechatResponse } from './wechat';

// What the browser tests and the console do: play the other side through globalThis.simulator
// while the app meets it through each stand-in's interface.

const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Reads the global on each call instead of capturing it at load, when it may not be installed yet.
 * Throwing here also narrows the type, so callers need no undefined check.
 */
function played(): Simulator {
  if (!globalThis.simulator) throw new Error('the control surfaces are not installed');
  return globalThis.simulator;
}

/**
 * `LocationOption` has no optional members, so all of them are given. The location story passes
 * this to its client but asserts none of its values.
 */
const option: LocationOption = {
  onceLocation: true,
  needAddress: true,
  geoLanguage: 'DEFAULT',
  locationMode: 'Hight_Accuracy',
  locationInterval: 2000,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'Best',
  distanceFilter: -1,
  desiredLocationAccuracyAuthorizationMode: 'ReduceAccuracy',
  fullAccuracyPurposeKey: 'demo',
};

/**
 * Only fills the `appInfo` argument of `init`; the vendor push story makes no assertion about it.
 */
const noCredentials: PushAppInfo = {
  hwBusinessId: 0,
  xiaomiBusinessId: 0,
  xiaomiAppId: '',
  xiaomiAppKey: '',
  meizuBusinessId: 0,
  meizuAppId: '',
  meizuAppKey: '',
  vivoBusinessId: 0,
  oppoBusinessId: 0,
  oppoAppId: '',
  oppoAppKey: '',
  appleBusinessId: 0,
};

/** One story per surface: a new stand-in without one does not compile. */
const stories: Record<keyof Simulator, (sim: Simulator) => Promise<void>> = {
  async im(sim) {
    const kicked = jest.fn();
    const invitations: [string, string][] = [];
    const received: ImMessage[] = [];
    await imSdk.initSDK(1400000001, 6, { onKickedOffline: kicked });
    await imSdk.login('member_7', 'sig');
    imSdk.signaling.addSignalingListener({ onReceiveNewInvitation: (_id, inviter, _group, _invitees, data) => invitations.push([inviter, data]) });
    imSdk.addAdvancedMsgListener({ onRecvNewMessage: (m) => received.push(m) });

    // Nothing is awaited between playing an event and checking it, so the signaling and message
    // listeners must have been called by the time the simulator call returns.
    const { roomId } = sim.im.inviteUser({ type: 2, roomId: 1234, timeout: 30 });
    expect(roomId).toBe(1234);
    // The invitation data is JSON text, so it is parsed before comparing. `roomId: 1234` goes in
    // and comes out as `room_id: 1234`; `objectContaining` lets the data carry further fields.
    expect(invitations.map(([inviter, data]) => [inviter, JSON.parse(data)])).toEqual([['lawyer_1', expect.objectContaining({ call_type: 2, room_id: 1234 })]]);

    sim.im.sendGroupMessage('g1', '你好');
    expect(received.map((m) => [m.groupID, m.textElem?.text, m.isSelf])).toEqual([['g1', '你好', false]]);

    sim.im.kickOffline();
    expect(kicked).toHaveBeenCalledTimes(1);
    expect((await imSdk.getLoginUser()).data).toBe('');
  },

  async room(sim) {
    const events: string[] = [];
    const listener: TRTCCloudListenerFn = (type, params) => events.push(`${type.replace('TRTCCloudListener.', '')} ${JSON.stringify(params)}`);
    trtcCloud.registerListener(listener);
    try {
      await trtcCloud.enterRoom({ sdkAppId: 1, userId: 'member_7', userSig: 'sig', roomId: 1234, strRoomId: '', role: 20, streamId: '', userDefineRecordId: '', privateMapKey: '', businessInfo: '' }, 0);
      // The entry's outcome follows `enterRoom` instead of arriving within it, so one timer turn
      // lets it in before the remote events. Without this the first recorded event could be
      // another one.
      await flush();
      sim.room.remoteEnter('lawyer_1', 1234);
      // With no room id given, the simulator falls back to the room the user is in, here 1234.
      sim.room.setRemoteVideo('lawyer_1', false);
      sim.room.remoteLeave('lawyer_1');
      sim.room.raiseError(-1301);
      // `slice(1)` drops the entry's outcome, whose parameter is an elapsed time and not a fixed
      // value. The next three events all come from the single `remoteEnter`, as video and audio
      // both default to true.
      expect(events.slice(1)).toEqual([
        'onRemoteUserEnterRoom "lawyer_1"',
        'onUserVideoAvailable {"userId":"lawyer_1","available":true}',
        'onUserAudioAvailable {"userId":"lawyer_1","available":true}',
        'onUserVideoAvailable {"userId":"lawyer_1","available":false}',
        'onRemoteUserLeaveRoom {"userId":"lawyer_1","reason":0}',
        'onError {"errCode":-1301,"errMsg":"simulated error","extraInfo":null}',
      ]);
      expect(sim.room.state().room).toMatchObject({ roomId: 1234 });
    } finally {
      trtcCloud.unRegisterListener(listener);
    }
  },

  async jpush(sim) {
    const opened: JPushNotification[] = [];
    jpushClient.setup({ appKey: 'k', channel: 'c', production: false, debug: false });
    // `void` discards the number `push` returns, which the handler type would not accept.
    jpushClient.addEventHandler({ onOpenNotification: (n) => void opened.push(n) });
    await jpushClient.setAlias('member_7');
    // `open` resolves to true only when set-up options and an open handler are both in place, and
    // it awaits the handler, so `opened` is filled by the next line.
    expect(await sim.jpush.open(sim.jpush.notification('android', { type: 'serivceMerchantBid', id: 12 }))).toBe(true);
    // For Android the extras hold one key whose value is JSON text, `{"acts":{...}}`, hence the
    // parse; for "ios" `acts` would sit in the extras directly as an object.
    expect(opened.map((n) => JSON.parse(String((n.extras as Record<string, unknown>)[ANDROID_EXTRA_KEY])))).toEqual([{ acts: { type: 'serivceMerchantBid', id: 12 } }]);
    expect(sim.jpush.alias()).toBe('member_7');
  },

  async vendorPush(sim) {
    const clicked: unknown[] = [];
    expect(sim.vendorPush.tapNotification({ ext: 1 })).toBe(false);
    await vendorPush.init({ appInfo: noCredentials, onNotificationClicked: (d) => clicked.push(d) });
    sim.vendorPush.setDeviceToken('token-1');
    expect(await vendorPush.getDeviceToken()).toBe('token-1');
    expect(sim.vendorPush.tapNotification({ ext: 1 })).toBe(true);
    expect(clicked).toEqual([{ ext: 1 }]);
  },

  async deviceInfo(sim) {
    sim.deviceInfo.setDevice({ os: 'android', manufacturer: 'Xiaomi', systems: ['miui'] });
    expect([deviceInfo.os(), await deviceInfo.manufacturer(), await deviceInfo.isSystem('miui'), await deviceInfo.isSystem('emui')]).toEqual(['android', 'Xiaomi', true, false]);
  },

  async wechat(sim) {
    const heard: WechatResponse[] = [];
    const sub = wechatSdk.addResponseListener((r) => heard.push(r));
    const pay = { appId: 'wx1', partnerId: 'p', prepayId: 'pre1', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1700000000, sign: 's' };
    try {
      // Manual answers keep each request pending until the story plays the user, so no reply timer
      // is involved.
      sim.wechat.setOutcome('manual');
      expect(await wechatSdk.payWithWeChat(pay)).toBe(true);
      expect(sim.wechat.pending()).toEqual([{ type: 'pay', request: pay }]);
      sim.wechat.cancel();
      // The cancel took the first payment off the queue, so this one is now the oldest and gets
      // the approval. That gives -2, then 0.
      await wechatSdk.payWithWeChat(pay);
      sim.wechat.approve();
      expect(heard).toEqual([
        { type: 'pay', errCode: -2 },
        { type: 'pay', errCode: 0 },
      ]);
      sim.wechat.setInstalled(false);
      // Without the app installed, paying resolves to false instead of rejecting.
      expect([await wechatSdk.isWeChatInstalled(), await wechatSdk.payWithWeChat(pay)]).toEqual([false, false]);
    } finally {
      await sub.cancel();
    }
  },

  async qq(sim) {
    const heard: QqResponse[] = [];
    const sub = qqSdk.addResponseListener((r) => heard.push(r));
    try {
      sim.qq.setOutcome('manual');
      await qqSdk.login(['get_user_info']);
      sim.qq.approve('OPENID1');
      // `toMatchObject` leaves other response fields unchecked but still compares the array
      // length, so a second response would fail here.
      expect(heard).toMatchObject([{ type: 'login', ret: 0, openid: 'OPENID1' }]);
      sim.qq.setInstalled(false);
      expect(await qqSdk.isQQInstalled()).toBe(false);
    } finally {
      await sub.cancel();
    }
  },

  async alipay(sim) {
    const answers: [string, string][] = [];
    const stop = sim.alipay.onAnswer((request, outcome) => answers.push([request.text, outcome]));
    try {
      sim.alipay.setOutcome('manual');
      // Not awaited yet: the promise settles only once the user answers, so awaiting it here would
      // hang. The flush lets the request reach the queue before `pending()` is read.
      const paid = alipaySdk.aliPay('app_id=1&sign=x');
      await flush();
      expect(sim.alipay.pending()).toEqual([{ type: 'pay', text: 'app_id=1&sign=x' }]);
      sim.alipay.approve();
      expect(await paid).toMatchObject({ resultStatus: '9000' });
      expect(answers).toEqual([['app_id=1&sign=x', 'approve']]);
      sim.alipay.setInstalled(false);
      expect(await alipaySdk.isAliPayInstalled()).toBe(false);
    } finally {
      // Resetting a `PendingRequests` queue clears its entries but keeps its observers, so a
      // listener has to be removed through the function `onAnswer` returned.
      stop();
    }
  },

  async apple(sim) {
    sim.apple.setOutcome('manual');
    const refused = appleSignIn.getAppleIDCredential({ scopes: ['email'] });
    sim.apple.cancel();
    // The rejection is handled in the same synchronous turn as the cancel, so it never counts as
    // unhandled.
    await expect(refused).rejects.toEqual(new AppleSignInError('canceled'));
    sim.apple.setAvailable(false);
    expect(await appleSignIn.isAvailable()).toBe(false);
  },

  async location(sim) {
    const fixes: LocationResult[] = [];
    amapLocation.updatePrivacyShow(true, true);
    amapLocation.updatePrivacyAgree(true);
    const client = amapLocation.createClient();
    client.onLocationChanged((r) => fixes.push(r));
    client.setLocationOption(option);
    try {
      // With auto off, starting the client reports nothing by itself, so the one expected fix
      // comes from `deliver()`, which sends the current fix.
      sim.location.setAuto(false);
      sim.location.setFix({ longitude: 121.47, latitude: 31.23, city: '上海市', adCode: '310101' });
      client.startLocation();
      sim.location.deliver();
      expect(fixes).toEqual([{ longitude: 121.47, latitude: 31.23, city: '上海市', adCode: '310101' }]);
      sim.location.setPermission('denied');
      expect(await locationPermission.status()).toBe('denied');
    } finally {
      // The location reset restores the fix, counters and permission but leaves clients alone, so
      // one not destroyed would stay live into later cases.
      client.destroy();
    }
  },

  async updater(sim) {
    const events: UpdateEvent[] = [];
    sim.updater.setAuto(false);
    updateInstaller.execute('https://example.com/app.apk', 'app.apk', (e) => events.push(e));
    sim.updater.progress(40);
    sim.updater.install();
    // Progress is played as the number 40 and reaches the app as the text '40'; the install event
    // carries null.
    expect(events).toEqual([
      { status: 'DOWNLOADING', value: '40' },
      { status: 'INSTALLING', value: null },
    ]);
    expect(sim.updater.running()).toBe(false);
  },

  async demo(sim) {
    // Only start-up on the demo backend sets it: a build on a server has no demo to start afresh.
    expect(sim.demo).toBeUndefined();
  },
};

beforeAll(() => installSimulatorGlobal());
beforeEach(() => {
  // The demo's reset would start the demo afresh and reload the page; the stand-ins start clean.
  const { demo: _demo, ...standIns } = played();
  for (const surface of Object.values(standIns)) surface.reset();
});

// The table is read while tests are collected, before `beforeAll` has run, so the simulator is
// fetched inside the callback.
test.each(Object.entries(stories))('simulator.%s plays the other side as the app meets it', async (_key, story) => {
  await story(played());
});
