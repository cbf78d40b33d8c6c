/*
 * Checks the simulated room SDK through its index: the order of events around an entry, refused
 * and abandoned entries, and what a video view shows. Entry results are emitted in a microtask, so
 * the tests flush before comparing events. The listener is registered after the reset in
 * beforeEach, because a reset drops the registered listeners.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { roomSimulator, TRTCCloudListener, TRTCCloudVideoView, trtcCloud, type TRTCParams } from '.';

const params = (roomId: number): TRTCParams => ({
  sdkAppId: 1,
  userId: 'member_7',
  userSig: 'sig',
  roomId,
  strRoomId: '',
  role: 20,
  streamId: '',
  userDefineRecordId: '',
  privateMapKey: '',
  businessInfo: '',
});
/**
 * A zero-delay timer fires after the microtasks already queued, so an entry's outcome has been
 * emitted by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let events: [string, unknown][];
const listener = (type: TRTCCloudListener, p: unknown) => {
  events.push([type.replace('TRTCCloudListener.', ''), p]);
};

beforeEach(() => {
  roomSimulator.reset();
  events = [];
  trtcCloud.registerListener(listener);
});

describe('rooms', () => {
  test('users already in the room are announced after the entry; later ones at once', async () => {
    roomSimulator.remoteEnter('lawyer_1', 42, { video: true, audio: false });
    await trtcCloud.enterRoom(params(42), 0);
    await flush();
    // Audio is left out here, and the expected onUserAudioAvailable event shows that it then
    // counts as on.
    roomSimulator.remoteEnter('lawyer_2', 42, { video: false });
    roomSimulator.setRemoteVideo('lawyer_1', false);
    roomSimulator.remoteLeave('lawyer_2');
    // lawyer_1 was there first yet comes after onEnterRoom, and has no audio event because audio
    // was false.
    expect(events).toEqual([
      ['onEnterRoom', 120],
      ['onRemoteUserEnterRoom', 'lawyer_1'],
      ['onUserVideoAvailable', { userId: 'lawyer_1', available: true }],
      ['onRemoteUserEnterRoom', 'lawyer_2'],
      ['onUserAudioAvailable', { userId: 'lawyer_2', available: true }],
      ['onUserVideoAvailable', { userId: 'lawyer_1', available: false }],
      ['onRemoteUserLeaveRoom', { userId: 'lawyer_2', reason: 0 }],
    ]);
    expect(roomSimulator.usersIn(42)).toEqual(['member_7', 'lawyer_1']);
    // The signature is a credential and must stay out of the recorded entry.
    expect(roomSimulator.state().lastEnter).not.toHaveProperty('userSig');
  });

  // Room 42 is valid, so its code can only come from the failure asked for; room 0 fails the range
  // check by itself.
  test.each([
    ['a failure asked for', () => roomSimulator.failNextEnter(-3301), 42, -3301],
    ['room 0', () => undefined, 0, -3318],
  ])('%s: the entry answers a negative result and the user is in no room', async (_name, arrange, roomId, code) => {
    arrange();
    await trtcCloud.enterRoom(params(roomId), 2);
    await flush();
    expect(events).toEqual([['onEnterRoom', code]]);
    expect(roomSimulator.state().room).toBeNull();
  });

  test('an entry given up by exitRoom answers nothing', async () => {
    // Not awaited, so exitRoom runs before the entry's microtask and makes it stale. No exit event
    // is expected either, as the room was never entered.
    void trtcCloud.enterRoom(params(42), 0);
    await trtcCloud.exitRoom();
    await flush();
    expect(events).toEqual([]);
  });
});

describe('TRTCCloudVideoView', () => {
  test('reports its id and shows what the SDK puts in it', async () => {
    const ids: number[] = [];
    await render(<TRTCCloudVideoView testID="big" onViewCreated={(id) => ids.push(id)} />);
    expect(ids).toHaveLength(1);
    const shown = () => screen.getByTestId('big').props.accessibilityLabel as string;
    expect(shown()).toBe('none');
    await act(async () => {
      await trtcCloud.startLocalPreview(true, ids[0]);
    });
    expect(shown()).toBe('local:front');
    await act(async () => {
      await trtcCloud.getDeviceManager().switchCamera(false);
    });
    expect(shown()).toBe('local:rear');
    await act(async () => {
      roomSimulator.remoteEnter('lawyer_1', 42);
      await trtcCloud.enterRoom(params(42), 0);
      await flush();
      // Moves the local preview to another view id. While it stayed on ids[0] it would take
      // precedence over the remote video there.
      await trtcCloud.updateLocalView(999);
      await trtcCloud.startRemoteView('lawyer_1', 0, ids[0]);
    });
    expect(shown()).toBe('remote:lawyer_1');
    await act(async () => {
      // Leaving forgets the remote views, and the preview is still on view 999, so nothing is left
      // for this view.
      await trtcCloud.exitRoom();
    });
    expect(shown()).toBe('none');
  });
});
