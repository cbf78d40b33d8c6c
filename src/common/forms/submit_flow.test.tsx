/*
 * Exercises a form submission at three levels: the flow object alone, the hook inside a rendered
 * form, and repeated taps under a simulated clock. In the first two, uploads and replies are
 * promises that the tests settle by hand, so the screen can go at a chosen point between check,
 * wait, send and done. The tests count how often steps ran, because a submission must send at most
 * once and must not run its done step after the screen has gone. Toasts are shared between tests,
 * so they are cleared before each one.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ContextType } from 'react';
import { Pressable, Text } from 'react-native';
import { after, RHYTHM_CASES, tapAtRhythm } from '../../../jest/tap_rhythms';
import { clearToasts, visibleToasts } from '../toast';
import { SubmitFlow, useSubmit, type SubmitResult, type SubmitSteps } from './submit_flow';

/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; the `!` tells the compiler as much.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<T>((ok, no) => {
    resolve = ok;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the flow has gone as far as it can
 * without outside help. It needs the real clock: under fake timers it would stay pending until
 * time is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(clearToasts);

type When = 'before' | 'uploading' | 'uploading-then-back' | 'sending';

interface Case {
  /** What check() answers, call after call (the last answer repeats). */
  checks: (string | null)[];
  uploads?: boolean;
  send?: 'accepted' | 'refused' | 'throws';
  done?: 'throws';
  /** When the screen goes. */
  gone?: When;
}

/**
 * Compared as a whole, so an extra call of a step fails a case just as a missing one does.
 */
interface Seen {
  result: SubmitResult;
  checks: number;
  sends: number;
  done: number;
  toasts: string[];
}

/**
 * Plays one case on a fresh flow in a fixed order: submit, release the uploads, answer the
 * request, with the screen going at the point the case names. Both promises are resolved even when
 * the flow never got as far as waiting for them.
 */
async function run(c: Case): Promise<Seen> {
  const flow = new SubmitFlow();
  const uploads = deferred();
  const reply = deferred<boolean>();
  const seen = { checks: 0, sends: 0, done: 0 };
  const steps: SubmitSteps = {
    // Counts the call and picks its answer in one step. With [null, '请输入标题'] the calls give null,
    // then the text, and the text again for any later call, as the index stops at 1.
    check: () => c.checks[Math.min(seen.checks++, c.checks.length - 1)],
    uploads: c.uploads ? { settled: () => uploads.promise } : undefined,
    send: () => {
      seen.sends++;
      // Thrown synchronously rather than as a rejected promise, so the case covers a send that
      // fails before it returns anything.
      if (c.send === 'throws') throw new Error('send threw');
      return reply.promise;
    },
    done: () => {
      seen.done++;
      if (c.done === 'throws') throw new Error('done threw');
    },
  };
  if (c.gone === 'before') flow.dispose();
  // Not awaited yet: the submission may be waiting for the uploads or the reply, which are
  // released further down.
  const result = flow.submit(steps);
  await flush();
  if (c.gone === 'uploading') flow.dispose();
  // The flow is active again by the time the uploads answer, so checking only whether the screen
  // is shown now would let the old submission through. The case expects it to stay dropped.
  if (c.gone === 'uploading-then-back') {
    flow.dispose();
    flow.activate();
  }
  uploads.resolve();
  await flush();
  if (c.gone === 'sending') flow.dispose();
  reply.resolve(c.send !== 'refused');
  // The properties are evaluated in order, so the counts and toasts are read after the result has
  // arrived and are final.
  return { result: await result, ...seen, toasts: visibleToasts() };
}

describe('SubmitFlow', () => {
  test.each<[string, Case, Seen]>([
    ['a failing check: its toast, nothing sent', { checks: ['请选择服务方式'] }, { result: 'invalid', checks: 1, sends: 0, done: 0, toasts: ['请选择服务方式'] }],
    ['a passing form: sent, then done', { checks: [null] }, { result: 'sent', checks: 1, sends: 1, done: 1, toasts: [] }],
    ['a refused send: no done', { checks: [null], send: 'refused' }, { result: 'refused', checks: 1, sends: 1, done: 0, toasts: [] }],
    ['a send that throws: refused, no done', { checks: [null], send: 'throws' }, { result: 'refused', checks: 1, sends: 1, done: 0, toasts: [] }],
    ['a done that throws still counts as sent', { checks: [null], done: 'throws' }, { result: 'sent', checks: 1, sends: 1, done: 1, toasts: [] }],
    ['uploads: checked again after they answered', { checks: [null], uploads: true }, { result: 'sent', checks: 2, sends: 1, done: 1, toasts: [] }],
    ['uploads: the check after them fails', { checks: [null, '请输入标题'], uploads: true }, { result: 'invalid', checks: 2, sends: 0, done: 0, toasts: ['请输入标题'] }],
    ['uploads: a failing first check does not wait for them', { checks: ['请选择咨询类型'], uploads: true }, { result: 'invalid', checks: 1, sends: 0, done: 0, toasts: ['请选择咨询类型'] }],
    ['the screen goes while uploads run: nothing sent', { checks: [null], uploads: true, gone: 'uploading' }, { result: 'dropped', checks: 1, sends: 0, done: 0, toasts: [] }],
    ['gone and shown again while uploads run: still dropped', { checks: [null], uploads: true, gone: 'uploading-then-back' }, { result: 'dropped', checks: 1, sends: 0, done: 0, toasts: [] }],
    ['the screen goes while sending: sent, but no done', { checks: [null], gone: 'sending' }, { result: 'dropped', checks: 1, sends: 1, done: 0, toasts: [] }],
    ['a tap after the screen went: nothing at all', { checks: ['请选择服务方式'], gone: 'before' }, { result: 'dropped', checks: 0, sends: 0, done: 0, toasts: [] }],
  ])('%s', async (_name, c, expected) => {
    expect(await run(c)).toEqual(expected);
  });

  test('taps while a submission runs are ignored; the next one after it runs again', async () => {
    const flow = new SubmitFlow();
    const reply = deferred<boolean>();
    const send = jest.fn(() => reply.promise);
    const steps: SubmitSteps = { check: () => null, send, done: () => undefined };
    const busy: boolean[] = [];
    flow.subscribe(() => busy.push(flow.busy));
    const first = flow.submit(steps);
    // The first submission still waits for its reply here, so this call must be turned away at
    // once instead of queueing behind it.
    await expect(flow.submit(steps)).resolves.toBe('busy');
    reply.resolve(true);
    await expect(first).resolves.toBe('sent');
    await expect(flow.submit(steps)).resolves.toBe('sent');
    expect(send).toHaveBeenCalledTimes(2);
    // Each accepted submission notifies twice, on start and on end; the ignored tap between them
    // adds no entry.
    expect(busy).toEqual([true, false, true, false]);
  });
});

describe('useSubmit', () => {
  /** A form whose uploads and reply the test releases. */
  function setup() {
    const uploads = deferred();
    const reply = deferred<boolean>();
    const send = jest.fn(() => reply.promise);
    const done = jest.fn();
    function Form() {
      const { submit, busy } = useSubmit();
      return (
        <Pressable onPress={() => void submit({ check: () => null, uploads: { settled: () => uploads.promise }, send, done })}>
          <Text>{busy ? '提交中' : '确认提交'}</Text>
        </Pressable>
      );
    }
    return { Form, uploads, reply, send, done };
  }

  test('a form that is unmounted (a tab switch) while its uploads run sends nothing', async () => {
    const { Form, uploads, send, done } = setup();
    await render(<Form />);
    await fireEvent.press(screen.getByText('确认提交'));
    expect(screen.getByText('提交中')).toBeTruthy();
    await screen.unmount();
    // The uploads have to be released after the unmount. Without this the submission would still
    // be waiting, and the two expectations below would pass without proving anything.
    await act(async () => uploads.resolve());
    expect(send).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });

  test('a form unmounted while its request is out shows nothing when the reply comes', async () => {
    const { Form, uploads, reply, send, done } = setup();
    await render(<Form />);
    await fireEvent.press(screen.getByText('确认提交'));
    await act(async () => uploads.resolve());
    expect(send).toHaveBeenCalledTimes(1);
    await screen.unmount();
    await act(async () => reply.resolve(true));
    expect(done).not.toHaveBeenCalled();
  });

  test('a stack screen whose pop has begun sends nothing, though it is still mounted', async () => {
    const { Form, uploads, send } = setup();
    // Holds the beforeRemove handlers so that the test can fire them by hand while the form stays
    // mounted. Unsubscribing takes a handler out again, so the empty list at the end shows that
    // the unmounted form left none behind.
    const listeners: (() => void)[] = [];
    const navigation = {
      addListener: jest.fn((name: string, l: () => void) => {
        if (name === 'beforeRemove') listeners.push(l);
        return () => {
          if (listeners.includes(l)) listeners.splice(listeners.indexOf(l), 1);
        };
      }),
    } as unknown as NonNullable<ContextType<typeof NavigationContext>>;
    await render(
      <NavigationContext.Provider value={navigation}>
        <Form />
      </NavigationContext.Provider>,
    );
    await fireEvent.press(screen.getByText('确认提交'));
    await act(async () => listeners.forEach((l) => l()));
    await act(async () => uploads.resolve());
    expect(send).not.toHaveBeenCalled();
    await screen.unmount();
    expect(listeners).toHaveLength(0);
  });
});

describe('a form whose success closes its screen (a gift, a withdrawal) at every tap rhythm sends once', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each(RHYTHM_CASES)('%s, the server at %i ms', async (_rhythm, serverMs, gaps) => {
    const flow = new SubmitFlow();
    let sends = 0;
    const tap = () =>
      void flow.submit({
        check: () => null,
        // The comma expression counts the send the moment it is called, then returns the delayed
        // reply.
        send: () => (sends++, after(serverMs, true)),
        // The pop begins: the screen has gone for every later tap.
        done: () => flow.dispose(),
      });
    await tapAtRhythm(gaps, tap);
    // Moves the clock past the outstanding reply: with a server time of 300 ms it advances 600 ms,
    // so a further send set off by that reply would be counted too.
    await jest.advanceTimersByTimeAsync(2 * serverMs);
    expect(sends).toBe(1);
  });
});
