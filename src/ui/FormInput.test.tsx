/*
 * Covers the controlled form input: its defaults, the path of an edit, its callbacks, its layout
 * and the texts behind its option lists. Tests of editing either use the small stateful host
 * below, which feeds each change back as the value, or pass a fixed value to show that the field
 * holds no text of its own. Events are fired on the rendered field, and the outcome is read from
 * its props or from what the host shows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, Text } from 'react-native';

import {
  AutoCapitalize,
  ClearButtonMode,
  FormInput,
  KeyboardType,
  ReturnKeyType,
  type FormInputProps,
} from './FormInput';

/** A host that keeps the field's text, as every form does. */
function Form(props: Partial<FormInputProps>) {
  // The props are spread after value and change, so a test may replace either of them and take
  // over the host's part.
  const [text, setText] = useState('');
  return (
    <>
      <FormInput value={text} change={setText} {...props} />
      <Text testID="held">{text}</Text>
    </>
  );
}

describe('FormInput', () => {
  test('shows the default placeholder and field settings', () => {
    render(<Form />);
    const field = screen.getByPlaceholderText('请填写内容');
    // The placeholder colour comes from the theme's greyLight, so changing that colour breaks this
    // test as well.
    expect(field.props).toMatchObject({
      placeholderTextColor: '#B9B8B5',
      maxLength: 1000,
      returnKeyType: 'done',
      enablesReturnKeyAutomatically: true,
      editable: true,
      secureTextEntry: false,
      multiline: false,
      keyboardType: 'default',
      autoCapitalize: 'none',
      clearButtonMode: 'never',
      underlineColorAndroid: 'transparent',
    });
  });

  test('the host receives every change and the field shows what it passes back', () => {
    render(<Form placeholder="请输入手机号" keyboardType={KeyboardType.Numeric} maxLength={11} />);
    const field = screen.getByPlaceholderText('请输入手机号');
    fireEvent.changeText(field, '138');
    // The first check reads the host's state, the next the value handed back to the field;
    // together they prove the full round trip of "138".
    expect(screen.getByTestId('held')).toHaveTextContent('138');
    expect(field.props.value).toBe('138');
    expect(field.props).toMatchObject({ keyboardType: 'numeric', maxLength: 11 });
  });

  test('a host that ignores a change keeps showing the old value', () => {
    render(<FormInput value="旧值" change={() => {}} />);
    // The value prop is a constant here, so nothing can carry the new text back to the field.
    fireEvent.changeText(screen.getByDisplayValue('旧值'), '新值');
    expect(screen.getByDisplayValue('旧值')).toBeTruthy();
    expect(screen.queryByDisplayValue('新值')).toBeNull();
  });

  test('the submit key calls the callback only when one was given', () => {
    const callback = jest.fn();
    const { rerender } = render(<FormInput value="" />);
    // Without a callback the field gets no submit handler at all, so the event has nothing to run.
    expect(() => fireEvent(screen.getByPlaceholderText('请填写内容'), 'submitEditing')).not.toThrow();
    rerender(<FormInput value="" callback={callback} />);
    fireEvent(screen.getByPlaceholderText('请填写内容'), 'submitEditing');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('focus and blur reach the host', () => {
    const focus = jest.fn();
    const blur = jest.fn();
    render(<FormInput value="" focus={focus} blur={blur} />);
    const field = screen.getByPlaceholderText('请填写内容');
    fireEvent(field, 'focus');
    fireEvent(field, 'blur');
    expect([focus.mock.calls.length, blur.mock.calls.length]).toEqual([1, 1]);
  });

  test('a multiline field starts its text at the top', () => {
    render(<FormInput value="" multiline />);
    const field = screen.getByPlaceholderText('请填写内容');
    // Both settings depend on multiline: a single-line field is centred and gets no line count,
    // although 5 is the default.
    expect(field.props.textAlignVertical).toBe('top');
    expect(field.props.numberOfLines).toBe(5);
  });

  test('children stand before the field; unused properties reach the outer box', () => {
    render(
      <FormInput testID="box" value="" style={{ marginTop: 7 }} inputStyle={{ fontSize: 18 }}>
        <Text>+86</Text>
      </FormInput>,
    );
    const box = screen.getByTestId('box');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ marginTop: 7 });
    // The order matters: an area code such as +86 has to come before the field in the row.
    const [first, second] = box.children as ReactTestInstance[];
    expect(first.props.children).toBe('+86');
    expect(second.props.placeholder).toBe('请填写内容');
    expect(StyleSheet.flatten(screen.getByPlaceholderText('请填写内容').props.style)).toMatchObject({ fontSize: 18 });
  });

  test('option lists carry the platform texts', () => {
    expect(ReturnKeyType.None).toBe('');
    // Object.values follows the order of declaration, so reordering an enum fails here just as a
    // changed text does.
    expect(Object.values(ReturnKeyType)).toEqual(['done', 'go', 'next', 'search', 'send', '']);
    expect(Object.values(KeyboardType)).toEqual([
      'default',
      'number-pad',
      'decimal-pad',
      'numeric',
      'email-address',
      'phone-pad',
    ]);
    expect(Object.values(AutoCapitalize)).toEqual(['characters', 'words', 'sentences', 'none']);
    expect(Object.values(ClearButtonMode)).toEqual(['never', 'while-editing', 'unless-editing', 'always']);
  });
});
