/*
 * Exercises the two dialogs at two levels. The first two groups render only a `DialogHost` and
 * check wording, button order and what a press does; the last one runs the whole `App` under fake
 * timers, to see how dialogs and the screen stack affect each other. Open dialogs are counted
 * outside the rendered tree, through `openDialogCount`, so each test ends by closing whatever it
 * left open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { AppConfig } from '../config/app';
import { closeAllDialogs, DialogHost, openDialogCount } from '../custom_widget/custom_dialog';
import { App } from '../main';
import { NavKey } from '../service/nav_key';
import { showAlertDialog, submitSuccess } from './dialogs';

/**
 * Just the part of a rendered element that `textOf` walks: strings are leaves, anything else has
 * children.
 */
type Node = { children: (Node | string)[] } | string;
const textOf = (node: Node): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
/**
 * Buttons come in tree order, which in the alert's row is left to right, so comparing the array
 * also checks the sides.
 */
const buttonTexts = () => screen.getAllByRole('button').map((b) => textOf(b as unknown as Node));

afterEach(async () => {
  // Inside `act`, because closing changes what a mounted host renders.
  await act(async () => closeAllDialogs());
  jest.restoreAllMocks();
});

describe('showAlertDialog', () => {
  test.each([
    { title: '注意', content: '用户所有信息将会被清除', options: { submitTitle: '重新申请' }, submit: '重新申请' },
    { title: '', content: '要取消绑定吗？', options: {}, submit: '确定' },
  ])('title "$title": the message, "$submit" on the left, 取消 on the right; a tap outside leaves it open', async ({ title, content, options, submit }) => {
    await render(<DialogHost />);
    await act(async () => showAlertDialog(content, jest.fn(), title, options));
    expect(screen.getByText(content)).toBeTruthy();
    // The second case has an empty title, so there is no title text to look for.
    if (title) expect(screen.getByText(title)).toBeTruthy();
    expect(buttonTexts()).toEqual([submit, '取消']);
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(openDialogCount()).toBe(1);
  });

  test('the submit button closes the dialog first and then runs onSubmit; 取消 only closes', async () => {
    await render(<DialogHost />);
    const openWhenSubmitted: number[] = [];
    // Records how many dialogs are open at the moment of the callback; `[0]` below therefore
    // proves that closing came first, not merely that both happened.
    const onSubmit = jest.fn(() => openWhenSubmitted.push(openDialogCount()));
    await act(async () => showAlertDialog('确定删除吗', onSubmit));
    await fireEvent.press(screen.getByText('确定'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(openWhenSubmitted).toEqual([0]);
    expect(screen.queryByText('确定删除吗')).toBeNull();

    await act(async () => showAlertDialog('确定删除吗', onSubmit));
    await fireEvent.press(screen.getByText('取消'));
    // Still 1, from the first half: the same mock serves both dialogs, so a submit caused by 取消
    // would make it 2.
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(openDialogCount()).toBe(0);
  });
});

describe('submitSuccess', () => {
  test('shows the title (default 提交成功~), ignores taps outside, and 返回首页 replaces the stack with MyHomePage on tab 0', async () => {
    // Stubbed because only a `DialogHost` is mounted here, with no screen stack to reset.
    const resetTo = jest.spyOn(NavKey, 'resetTo').mockResolvedValue(undefined);
    await render(<DialogHost />);
    await act(async () => submitSuccess());
    expect(screen.getByText('提交成功~')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('返回首页')).toBeTruthy();
    await fireEvent.press(screen.getByText('返回首页'));
    expect(openDialogCount()).toBe(0);
    expect(resetTo).toHaveBeenCalledTimes(1);
    expect(resetTo).toHaveBeenCalledWith('home', { index: 0 });
  });
});

describe('dialogs over the screen stack', () => {
  beforeEach(async () => {
    // Must precede `startApp`, so that the timers the app sets while mounting are already under
    // the test's control.
    jest.useFakeTimers();
    await AppConfig.box.write('token', 't');
  });
  afterEach(async () => {
    jest.useRealTimers();
    await AppConfig.box.remove('token');
  });

  // Mounts the app, lets pending promise callbacks run, then moves the clock a second on for
  // timers they may have set.
  async function startApp() {
    await render(<App />);
    await act(async () => {
      await Promise.resolve();
    });
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }

  async function push(name: string) {
    await act(async () => {
      // The result is not awaited; advancing the clock within the same `act` is what carries the
      // push through.
      void NavKey.push(<Text testID={name}>{name}</Text>);
      jest.advanceTimersByTime(1000);
    });
  }

  test('返回首页 from deep in the stack ends on a single tabbed home', async () => {
    await startApp();
    await push('form');
    await push('payment');
    // The home screen plus the two pushed ones; after 返回首页 the depth must be 1, not 4 as it would
    // be with another home pushed on top.
    expect(NavKey.depth()).toBe(3);
    await act(async () => submitSuccess({ title: '支付成功' }));
    await fireEvent.press(screen.getByText('返回首页'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(NavKey.depth()).toBe(1);
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(screen.queryByText('支付成功')).toBeNull();
  });

  test('a dialog belongs to its screen: hidden under a screen pushed over it, gone when its screen closes', async () => {
    await startApp();
    await push('settings');
    await act(async () => showAlertDialog('要取消绑定吗？', jest.fn()));
    await push('call');
    expect(screen.queryByText('要取消绑定吗？')).toBeNull();
    await act(async () => {
      NavKey.back();
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('要取消绑定吗？')).toBeTruthy();
    await act(async () => {
      NavKey.back();
      jest.advanceTimersByTime(1000);
    });
    // The first back removed `call` and uncovered the dialog; this second one removes `settings`,
    // and the dialog opened there must go with it, without any button pressed.
    expect(openDialogCount()).toBe(0);
  });
});
