/*
 * Checks two host-controlled dialogs through what they draw and report. The sheet of choices is
 * rendered open inside the kit's Provider, and its list height shows how many rows fit before
 * scrolling. The confirmation box is rendered without a Provider and checked for its default
 * labels and for drawing nothing when hidden.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppModal } from '@/core/feedback';
import { ConfirmModal } from './ConfirmModal';
import { SlideModal } from './SlideModal';

const listHeight = () => StyleSheet.flatten(screen.getByTestId('slide-modal-list').props.style).height;

describe('SlideModal', () => {
  function open(data: string[]) {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    render(
      <Provider>
        <SlideModal visible data={data} onSelect={onSelect} onClose={onClose} />
      </Provider>,
    );
    return { onSelect, onClose };
  }

  it('reports the tapped choice without closing itself', () => {
    const { onSelect, onClose } = open(['拍照', '相册']);
    // Two rows of 50 each, below the default limit of five.
    expect(listHeight()).toBe(100);
    fireEvent.press(screen.getByText('相册'));
    // Choices are reported by position, so '相册' is 1.
    expect(onSelect).toHaveBeenCalledWith(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('scrolls past five choices', () => {
    open(['1', '2', '3', '4', '5', '6', '7', '8']);
    // Eight choices are capped at five rows: 5 × 50 = 250. Scrolling turns on because 8 > 5.
    expect(listHeight()).toBe(250);
    expect(screen.getByTestId('slide-modal-list').props.scrollEnabled).toBe(true);
  });

  it('closes with false from "返回" and from a tap outside, choosing nothing', () => {
    const { onSelect, onClose } = open(['默认', '升序', '降序']);
    fireEvent.press(screen.getByText('返回'));
    // Calls the handler given to AppModal directly, in place of a tap outside. It shares its
    // function with "返回", so both report false.
    screen.UNSAFE_getByType(AppModal).props.callback(false);
    expect(onClose.mock.calls).toEqual([[false], [false]]);
    expect(onSelect).not.toHaveBeenCalled();
  });
});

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
    // Null means that the whole tree is empty, not just invisible.
    expect(screen.toJSON()).toBeNull();
  });
});
