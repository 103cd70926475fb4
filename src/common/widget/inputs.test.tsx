/*
 * Checks the two text inputs and the number dialog as rendered components, through their labels,
 * test ids and props. The inputs take their value from outside, so Holder keeps the text in state
 * and feeds each change back, which lets typing and clearing show up in the next render. The
 * dialog gets its text straight from the test instead, and a rerender with another text plays the
 * part of an edit.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { FNumberDialog } from './FNumberDialog';
import { MobileInput } from './MobileInput';
import { PasswordInput } from './PasswordInput';

function Holder({ kind }: { kind: 'mobile' | 'password' }) {
  const [text, setText] = useState('');
  return kind === 'mobile' ? (
    <MobileInput value={text} onChangeText={setText} />
  ) : (
    <PasswordInput value={text} onChangeText={setText} />
  );
}

describe('MobileInput', () => {
  it('shows its clear control only while it holds text, and clearing empties it', async () => {
    await render(<Holder kind="mobile" />);
    const field = screen.getByTestId('mobile-input');
    expect(screen.queryByLabelText('清除')).toBeNull();
    await fireEvent.changeText(field, '1');
    expect(screen.getByLabelText('清除')).toBeTruthy();
    // Emptied by typing this time, not by the control: the control has to go away on this path as
    // well.
    await fireEvent.changeText(field, '');
    expect(screen.queryByLabelText('清除')).toBeNull();
    await fireEvent.changeText(field, '138');
    await fireEvent.press(screen.getByLabelText('清除'));
    expect(field.props.value).toBe('');
    expect(screen.queryByLabelText('清除')).toBeNull();
  });

  it('takes at most 11 characters with the phone keyboard', async () => {
    await render(<Holder kind="mobile" />);
    const field = screen.getByTestId('mobile-input');
    expect(field.props).toMatchObject({ maxLength: 11, keyboardType: 'phone-pad', placeholder: '请输入手机号' });
  });
});

describe('PasswordInput', () => {
  it('starts hidden, and two presses on the eye hide it again', async () => {
    await render(<Holder kind="password" />);
    // Looked up anew for each check, so the props read are those after the latest press.
    const field = () => screen.getByTestId('password-input');
    expect(field().props).toMatchObject({ secureTextEntry: true, maxLength: 20, placeholder: '请输入密码' });
    await fireEvent.press(screen.getByLabelText('显示密码'));
    expect(field().props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByLabelText('隐藏密码'));
    expect(field().props.secureTextEntry).toBe(true);
  });
});

describe('FNumberDialog', () => {
  it('opens with its whole text selected, then keeps the cursor at the end, and leaves a selection alone while only the screen beneath redraws', async () => {
    const dialog = (text: string) => (
      <FNumberDialog
        title="购买数量"
        text={text}
        onChangeText={jest.fn()}
        maxLength={10}
        onCancel={jest.fn()}
        onConfirm={jest.fn()}
      />
    );
    const view = await render(dialog('1.0'));
    const selection = () => screen.getByTestId('number-dialog-input').props.selection as object;
    const first = selection();
    // "1.0" has three characters, so 0 to 3 covers all of it.
    expect(first).toEqual({ start: 0, end: 3 });
    expect(screen.getByTestId('number-dialog-input').props.selectTextOnFocus).toBe(true);
    await view.rerender(dialog('1.0'));
    // toBe compares by reference: a redraw with unchanged text must pass on the very same
    // selection object, not merely an equal one.
    expect(selection()).toBe(first);
    await view.rerender(dialog('8'));
    // The cursor follows the length of the text: 1 behind "8", then 3 behind "8.5".
    expect(selection()).toEqual({ start: 1, end: 1 });
    await view.rerender(dialog('8.5'));
    expect(selection()).toEqual({ start: 3, end: 3 });
    // back at the opening text by editing: still a cursor, not a selection the next digit would replace
    await view.rerender(dialog('1.0'));
    expect(selection()).toEqual({ start: 3, end: 3 });
  });
});
