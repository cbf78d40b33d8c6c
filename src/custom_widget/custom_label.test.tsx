/*
 * Renders form rows and a two-part segment and checks what they show and report. The label cases
 * follow the order in which the right side is chosen: a given widget first, then a text field when
 * there is a controller, then plain text, where the hint stands in for an empty value. State stays
 * outside the label, so its tests pass fixed values and look at the callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { CustomLabel } from './custom_label';
import { CustomSegment } from './custom_segment';

describe('CustomLabel', () => {
  test.each([
    { value: '', hint: '请输入', shows: '请输入' },
    { value: '张三', hint: '请输入', shows: '张三' },
  ])('value "$value" with a hint shows "$shows"', async ({ value, hint, shows }) => {
    await render(<CustomLabel title="姓名" value={value} hint={hint} />);
    expect(screen.getByText(shows)).toBeTruthy();
  });

  test('a right widget wins over a text field; the arrow still follows and the row reports taps', async () => {
    const onTap = jest.fn();
    await render(
      <CustomLabel title="城市" controller={{ value: 'x', onChangeText: jest.fn() }} rightWidget={<Text>自定义</Text>} showArrow onTap={onTap} required />,
    );
    expect(screen.getByText('自定义')).toBeTruthy();
    // The controller's 'x' must not appear: `rightWidget` is tested before `controller`, so no
    // text field is made at all.
    expect(screen.queryByDisplayValue('x')).toBeNull();
    expect(screen.getByText('*')).toBeTruthy();
    // The row is pressable only because `onTap` is given; without it the same test ID sits on a
    // plain view.
    await fireEvent.press(screen.getByTestId('custom-label'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('with a controller the right side is a text field bound to it, with the hint as placeholder', async () => {
    const onChangeText = jest.fn();
    await render(<CustomLabel title="手机号" hint="请输入手机号" controller={{ value: '138', onChangeText }} keyboardType="phone-pad" />);
    const field = screen.getByDisplayValue('138');
    expect(field.props.placeholder).toBe('请输入手机号');
    // The field is controlled by the fixed '138', so typing shows up only as a call with the new
    // text.
    await fireEvent.changeText(field, '1390');
    expect(onChangeText).toHaveBeenCalledWith('1390');
  });
});

test.each([
  ['web', 'ellipsis'],
  ['ios', undefined],
] as const)('on %s a long value of a text field ends with %p when not focused', async (os, overflow) => {
  // The platform is read while the label renders, so it has to be replaced before `render`.
  jest.replaceProperty(Platform, 'OS', os);
  await render(<CustomLabel title="服务标题" controller={{ value: '很长的标题'.repeat(10), onChangeText: jest.fn() }} />);
  // The field's style is an array that may hold null, so it is flattened before one property is
  // read.
  const style = StyleSheet.flatten(screen.getByDisplayValue('很长的标题'.repeat(10)).props.style) as Record<string, unknown>;
  expect(style.textOverflow).toBe(overflow);
  jest.restoreAllMocks();
});

describe('CustomSegment', () => {
  test('a tap on the other segment selects it and reports it; a tap on the selected one does nothing', async () => {
    const onChanged = jest.fn();
    await render(<CustomSegment items={['生活服务商', '商务服务商']} initialIndex={0} onChanged={onChanged} />);
    // The selected segment is pressed first, while index 0 is still current, to show that no call
    // is made without a change.
    await fireEvent.press(screen.getByText('生活服务商'));
    expect(onChanged).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('商务服务商'));
    expect(onChanged).toHaveBeenCalledWith(1);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected)).toEqual([false, true]);
  });
});
