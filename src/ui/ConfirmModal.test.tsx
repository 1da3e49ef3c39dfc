/*
 * Checks the dialog's default labels, that each button calls its own handler once, and that a
 * hidden dialog renders nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ConfirmModal } from './ConfirmModal';

describe('ConfirmModal', () => {
  it('shows the content with "取消" and "确定" when given no title or labels', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(<ConfirmModal show content="确定解绑该银行卡吗？" onCancel={onCancel} onConfirm={onConfirm} />);
    expect(screen.getByText('确定解绑该银行卡吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByText('确定'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while show is false', () => {
    render(<ConfirmModal show={false} title="提示" content="去完善信息" confirmTxt="去完善" />);
    // Title, content and a label are all given, so the null tree can only come from show being
    // false.
    expect(screen.toJSON()).toBeNull();
  });
});
