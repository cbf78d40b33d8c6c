import { act, render, screen } from '@testing-library/react-native';
import React, { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { lazyScreen } from './lazy_screen';

function Hello({ name }: { name: string }) {
  return <Text>{`你好 ${name}`}</Text>;
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>加载失败</Text> : this.props.children;
  }
}

test('the code loads on first show; once loaded a screen renders at once, with its props', async () => {
  let resolve!: (c: typeof Hello) => void;
  const load = jest.fn(() => new Promise<typeof Hello>((r) => (resolve = r)));
  const Lazy = lazyScreen(load);
  await render(<Lazy name="甲" />);
  expect(screen.queryByText('你好 甲')).toBeNull();
  await act(async () => resolve(Hello));
  expect(screen.getByText('你好 甲')).toBeTruthy();
  await screen.unmount();

  // A second opening: no empty first frame, no second load.
  await render(<Lazy name="乙" />);
  expect(screen.getByText('你好 乙')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load reaches the error boundary and the next opening loads afresh', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const load = jest.fn<Promise<typeof Hello>, []>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValueOnce(Hello);
  const Lazy = lazyScreen(load);
  await render(
    <Boundary>
      <Lazy name="丙" />
    </Boundary>,
  );
  await act(async () => undefined);
  expect(screen.getByText('加载失败')).toBeTruthy();
  await screen.unmount();
  await render(<Lazy name="丙" />);
  await act(async () => undefined);
  expect(screen.getByText('你好 丙')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  errors.mockRestore();
});

test('preload starts the load ahead; a failed preload is not left unhandled', async () => {
  const load = jest.fn<Promise<typeof Hello>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Hello);
  const Lazy = lazyScreen(load);
  Lazy.preload();
  await act(async () => undefined);
  Lazy.preload();
  await act(async () => undefined);
  await render(<Lazy name="丁" />);
  expect(screen.getByText('你好 丁')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
