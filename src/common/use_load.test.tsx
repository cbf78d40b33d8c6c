/*
 * Drives Loader and the hooks built on it with promises the tests settle by hand, so replies can
 * come late, out of order or after disposal. The Loader cases need no React: run plays a list of
 * steps on a fresh loader and returns the end state with the load and notification counts. The
 * hook cases render small components and settle their loads inside act, covering a deps change and
 * StrictMode's repeated effects.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { StrictMode } from 'react';
import { Text } from 'react-native';
import type { Outcome } from '../service/request';
import { Loader, useAlive, useLoadOnOpen, type LoadState } from './use_load';

/** Loads whose replies the test hands out, in any order. */
function loads<T>() {
  // Filled in call order, so index 0 answers the first load and index 1 the second, whichever is
  // settled first.
  const pending: { resolve: (o: Outcome<T>) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Outcome<T>>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { load, pending };
}

/**
 * The number in a tuple is the index of the load to settle; that load must have been started by an
 * earlier step.
 */
type Step = 'reload' | 'dispose' | 'activate' | ['ok', number, string] | ['fail', number] | ['throw', number];

/** Runs the steps on a fresh loader; answers what it ended with and how often it told its listeners. */
async function run(steps: Step[]): Promise<{ state: LoadState<string>; loads: number; notified: number }> {
  const { load, pending } = loads<string>();
  const loader = new Loader<string>(load);
  let notified = 0;
  loader.subscribe(() => notified++);
  for (const step of steps) {
    // Not awaited: the reload resolves only after a later step settles its load, so waiting here
    // would hang.
    if (step === 'reload') void loader.reload();
    else if (step === 'dispose') loader.dispose();
    else if (step === 'activate') loader.activate();
    else if (step[0] === 'ok') pending[step[1]].resolve({ ok: true, value: step[2] });
    else if (step[0] === 'fail') pending[step[1]].resolve({ ok: false });
    else pending[step[1]].reject(new Error('load threw'));
    // A timer turn lets the promise callbacks inside reload finish, so each step sees the full
    // effect of the one before.
    await new Promise((r) => setTimeout(r, 0));
  }
  return { state: loader.state, loads: load.mock.calls.length, notified };
}

describe('Loader', () => {
  // In the row with a newer failure, "a" is applied as generation 1, "old" answers generation 2
  // while 3 is current and is dropped, and the failure of 3 keeps "a". In the last row dispose
  // raises the generation from 1 to 2, so the late reply stays stale even though activate clears
  // the disposed flag.
  test.each<[string, Step[], LoadState<string>]>([
    ['a reply is applied', ['reload', ['ok', 0, 'a']], { value: 'a', status: 'loaded' }],
    ['a failed first load has no value', ['reload', ['fail', 0]], { value: undefined, status: 'failed' }],
    ['a load that throws is a failure', ['reload', ['throw', 0]], { value: undefined, status: 'failed' }],
    ['a failure keeps the last value', ['reload', ['ok', 0, 'a'], 'reload', ['fail', 1]], { value: 'a', status: 'failed' }],
    ['a throw keeps the last value', ['reload', ['ok', 0, 'a'], 'reload', ['throw', 1]], { value: 'a', status: 'failed' }],
    ['a reload shows the last value while loading', ['reload', ['ok', 0, 'a'], 'reload'], { value: 'a', status: 'loading' }],
    ['an overtaken reply arriving last is dropped', ['reload', 'reload', ['ok', 1, 'new'], ['ok', 0, 'old']], { value: 'new', status: 'loaded' }],
    ['an overtaken reply arriving first is dropped', ['reload', 'reload', ['ok', 0, 'old'], ['ok', 1, 'new']], { value: 'new', status: 'loaded' }],
    ['an overtaken failure does not mark the newer load failed', ['reload', 'reload', ['fail', 0]], { value: undefined, status: 'loading' }],
    ['a newer failure keeps the value from before both', ['reload', ['ok', 0, 'a'], 'reload', 'reload', ['ok', 1, 'old'], ['fail', 2]], { value: 'a', status: 'failed' }],
    ['a reply after dispose is dropped', ['reload', 'dispose', ['ok', 0, 'late']], { value: undefined, status: 'loading' }],
    ['a reply from before a dispose stays dropped after activate', ['reload', 'dispose', 'activate', ['ok', 0, 'late']], { value: undefined, status: 'loading' }],
  ])('%s', async (_name, steps, expected) => {
    expect((await run(steps)).state).toEqual(expected);
  });

  test('after dispose a reload neither loads nor notifies', async () => {
    const r = await run(['dispose', 'reload']);
    expect([r.loads, r.notified]).toEqual([0, 0]);
  });

  test('a dropped reply does not notify', async () => {
    const dropped = await run(['reload', 'dispose', ['ok', 0, 'late']]);
    // Only the switch to "loading" was told.
    expect(dropped.notified).toBe(1);
  });
});

describe('useLoadOnOpen', () => {
  function Screen({ id, load }: { id: number; load: (id: number) => Promise<Outcome<string>> }) {
    // The closure is new on each render, and the loader takes the latest one; only a changed id
    // starts another load.
    const { value, status } = useLoadOnOpen(() => load(id), [id]);
    return <Text testID="shown">{`${status}:${value ?? ''}`}</Text>;
  }

  const shown = () => screen.getByTestId('shown').props.children as string;

  test('loads on open and again when its deps change; the older reply is dropped', async () => {
    // Keyed by id so the second load can be answered before the first.
    const replies = new Map<number, (o: Outcome<string>) => void>();
    const load = jest.fn((id: number) => new Promise<Outcome<string>>((r) => replies.set(id, r)));
    await render(<Screen id={1} load={load} />);
    expect(shown()).toBe('loading:');
    await screen.rerender(<Screen id={2} load={load} />);
    await act(async () => replies.get(2)?.({ ok: true, value: '二' }));
    await act(async () => replies.get(1)?.({ ok: true, value: '一' }));
    expect(load.mock.calls).toEqual([[1], [2]]);
    expect(shown()).toBe('loaded:二');
  });

  test('a reply after the screen has gone changes nothing, under StrictMode too', async () => {
    // StrictMode runs the effects, cleans them up and runs them again on the same loader: the
    // first load is generation 1, dispose makes it 2 and the second load is 3. Hence the first
    // entry is stale and the last one is the live load.
    const replies: ((o: Outcome<string>) => void)[] = [];
    const load = jest.fn(() => new Promise<Outcome<string>>((r) => replies.push(r)));
    const errors = jest.spyOn(console, 'error');
    await render(
      <StrictMode>
        <Screen id={1} load={load} />
      </StrictMode>,
    );
    // The mount that StrictMode throws away started a load of its own: its reply is dropped.
    await act(async () => replies[0]?.({ ok: true, value: 'first mount' }));
    expect(shown()).toBe('loading:');
    await act(async () => replies[replies.length - 1]({ ok: true, value: 'shown' }));
    expect(shown()).toBe('loaded:shown');
    await screen.unmount();
    await act(async () => replies[replies.length - 1]({ ok: true, value: 'late' }));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('useAlive turns false when the screen goes', async () => {
    // Kept outside the component so the same function can be called after unmounting; it reads a
    // ref, so its answer changes without a render.
    let alive: (() => boolean) | undefined;
    function Probe() {
      alive = useAlive();
      return null;
    }
    await render(<Probe />);
    expect(alive?.()).toBe(true);
    await screen.unmount();
    expect(alive?.()).toBe(false);
  });
});
