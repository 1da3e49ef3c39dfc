/*
 * Drives the feedback functions and the modal frame through the real UI kit, finding what a user
 * would see and pressing it. `Host` is rendered before a dialog or toast is requested, because the
 * kit draws these inside its Provider. Calls and presses run in `act`, so the resulting renders
 * and promise callbacks are done before the next check. `outcome` then tells whether a dialog's
 * promise is pending, resolved or rejected.
 */
import Modal from '@ant-design/react-native/lib/modal';
import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { alert, AppModal, confirm, loading, operation, toast } from './feedback';

function Host({ children }: { children?: React.ReactNode }) {
  return (
    <Provider>
      <View>{children}</View>
    </Provider>
  );
}

/** Settles a dialog's promise into a readable outcome. */
function outcome(promise: Promise<void>) {
  // Returned empty and filled in later: an undefined `value` means the promise is still pending.
  // Handling the rejection here also keeps a cancelled dialog from surfacing as an unhandled
  // rejection.
  const seen: { value?: 'resolved' | 'rejected'; reason?: unknown } = {};
  promise.then(
    () => (seen.value = 'resolved'),
    (reason) => {
      seen.value = 'rejected';
      seen.reason = reason;
    },
  );
  return seen;
}

function buttonOrder(...labels: string[]) {
  // Buttons are drawn in order; compare their positions in the rendered tree.
  const all = screen.toJSON();
  const text = JSON.stringify(all);
  // The quotes are part of the search, so "同意" is not found inside "不同意". A label that is not
  // drawn gives -1.
  return labels.map((label) => text.indexOf(`"${label}"`));
}

// Real timers return even after a failed test, so the fake clock of the toast tests does not stall
// later `findBy` waits.
afterEach(() => {
  jest.useRealTimers();
});

describe('confirm', () => {
  it('shows the default title with cancel first and resolves on 确定', async () => {
    render(<Host />);
    let seen!: ReturnType<typeof outcome>;
    await act(async () => {
      seen = outcome(confirm('确定删除该地址吗？'));
    });
    expect(await screen.findByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('确定删除该地址吗？')).toBeTruthy();
    const [cancelAt, okAt] = buttonOrder('取消', '确定');
    // A missing cancel button would give -1 and pass the order check alone, hence this check
    // first.
    expect(cancelAt).toBeGreaterThan(-1);
    expect(cancelAt).toBeLessThan(okAt);
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(seen.value).toBe('resolved');
  });

  it('rejects without a reason on cancel, so the awaiting flow stops', async () => {
    render(<Host />);
    const after = jest.fn();
    let seen!: ReturnType<typeof outcome>;
    await act(async () => {
      seen = outcome(
        (async () => {
          // The rejection is thrown at this `await`, which skips `after` and rejects the wrapping
          // function with the same undefined reason.
          await confirm('确认退出登录？');
          after();
        })(),
      );
    });
    await act(async () => fireEvent.press(await screen.findByText('取消')));
    expect(seen.value).toBe('rejected');
    expect(seen.reason).toBeUndefined();
    expect(after).not.toHaveBeenCalled();
  });

  it('uses given labels in the same order and shows no title when given an empty one', async () => {
    render(<Host />);
    await act(async () => {
      // An empty title stays empty, since a default parameter replaces only undefined.
      confirm('为了帮您实现分享照片', '', '同意', '不同意').catch(() => undefined);
    });
    await screen.findByText('同意');
    expect(screen.queryByText('温馨提示')).toBeNull();
    const [cancelAt, okAt] = buttonOrder('不同意', '同意');
    expect(cancelAt).toBeLessThan(okAt);
  });
});

describe('alert', () => {
  it('shows 提示 and 确定 and resolves only when the button is pressed', async () => {
    render(<Host />);
    let seen!: ReturnType<typeof outcome>;
    await act(async () => {
      seen = outcome(alert('支付超时'));
    });
    expect(await screen.findByText('提示')).toBeTruthy();
    // Showing the dialog must not settle the promise; only the press below does.
    expect(seen.value).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(seen.value).toBe('resolved');
  });
});

describe('toast and loading', () => {
  it('resolves a toast after its 1.5 s', async () => {
    jest.useFakeTimers();
    render(<Host />);
    let seen!: ReturnType<typeof outcome>;
    await act(async () => {
      seen = outcome(toast('添加成功'));
    });
    expect(screen.getByText('添加成功')).toBeTruthy();
    // At 1000 ms the 1.5 s toast is still up. The next step brings the clock to 3000 ms, which
    // leaves time for the closing animation, as the promise resolves after the toast has closed.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(seen.value).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(seen.value).toBe('resolved');
  });

  // Two spinners are open at once, so this also shows that a closer removes by its own key and
  // leaves the other standing.
  it('keeps a loading toast until its own closer is called', async () => {
    jest.useFakeTimers();
    render(<Host />);
    let closeFirst!: () => void;
    await act(async () => {
      closeFirst = loading('数据加载中...');
      loading('文件下载中...');
    });
    // Loading toasts are shown with a duration of 0, which means no timeout, so even 30 s must not
    // remove them.
    await act(async () => jest.advanceTimersByTime(30000));
    expect(screen.getByText('数据加载中...')).toBeTruthy();
    await act(async () => closeFirst());
    // Gives the closed toast time to animate out and leave the tree.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('数据加载中...')).toBeNull();
    expect(screen.getByText('文件下载中...')).toBeTruthy();
  });
});

describe('operation', () => {
  it('lists the rows in order and runs the pressed one', async () => {
    render(<Host />);
    const first = jest.fn();
    const second = jest.fn();
    await act(async () => {
      operation([
        { text: '拍照', onPress: first },
        { text: '从相册选择', onPress: second },
      ]);
    });
    const [a, b] = buttonOrder('拍照', '从相册选择');
    expect(a).toBeGreaterThan(-1);
    expect(a).toBeLessThan(b);
    await act(async () => fireEvent.press(screen.getByText('从相册选择')));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});

describe('AppModal', () => {
  // Owns `visible` as a real screen does: `setVisible` receives the false that the modal passes to
  // `callback`. The text 打开 or 关闭 exposes that state, so the tests need not wait for the kit's
  // closing animation.
  function ModalHost({ iconClick }: { iconClick?: () => void }) {
    const [visible, setVisible] = useState(true);
    return (
      <Host>
        <Text>{visible ? '打开' : '关闭'}</Text>
        <AppModal visible={visible} callback={setVisible} iconClick={iconClick}>
          <Text>弹窗内容</Text>
        </AppModal>
      </Host>
    );
  }

  it('asks its host to close from the close button', async () => {
    render(<ModalHost />);
    expect(await screen.findByText('弹窗内容')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('app-modal-close')));
    expect(screen.getByText('关闭')).toBeTruthy();
  });

  it('runs iconClick instead of closing when one is given', async () => {
    const iconClick = jest.fn();
    render(<ModalHost iconClick={iconClick} />);
    await act(async () => fireEvent.press(await screen.findByTestId('app-modal-close')));
    expect(iconClick).toHaveBeenCalledTimes(1);
    // With `iconClick` given, `callback` is not called by the button, so closing is left to the
    // host.
    expect(screen.getByText('打开')).toBeTruthy();
  });

  // `transparent` defaults to the opposite of `popup`: no props give true, `popup` alone gives
  // false, and an explicit value wins over the default.
  it.each([
    ['a dialog', {}, true],
    ['a popup', { popup: true }, false],
    ['a popup asked to be a dialog', { popup: true, transparent: true }, true],
  ])('draws %s as the kit expects it', async (_case, props, transparent) => {
    render(
      <Host>
        <AppModal visible {...props}>
          <Text>弹窗内容</Text>
        </AppModal>
      </Host>,
    );
    await screen.findByText('弹窗内容');
    // Reads the prop on the kit's own Modal element, since the difference cannot be seen in the
    // rendered text.
    expect(screen.UNSAFE_getByType(Modal as never).props.transparent).toBe(transparent);
  });
});
