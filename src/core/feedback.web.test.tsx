import Provider from '@ant-design/react-native/lib/provider';
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { alert, AppModal, confirm, loading, toast } from './feedback';
import { feedbackKitNow } from './feedbackKit';
import { runLaterLoads } from './laterLoads';

// The web build's kit: fetched on first use or by the prefetch, not held from the start.
jest.mock('./feedbackKit', () => jest.requireActual('./feedbackKit.web'));

function Host({ open }: { open: boolean }) {
  return (
    <Provider>
      <View>
        <AppModal visible={open}>
          <Text>弹窗内容</Text>
        </AppModal>
      </View>
    </Provider>
  );
}

it('feedback asked for before the kit has arrived shows when it is in; a closed modal fetches nothing', async () => {
  const view = render(<Host open={false} />);
  expect(screen.queryByText('弹窗内容')).toBeNull();
  expect(feedbackKitNow()).toBeUndefined();

  const closeLoader = loading('加载中');
  closeLoader();
  const prefetch = runLaterLoads();
  let toastClosed = false;
  await act(async () => {
    void toast('已复制').then(() => (toastClosed = true));
  });
  expect(await screen.findByText('已复制')).toBeTruthy();
  await act(() => prefetch);
  expect(feedbackKitNow()).toBeDefined();
  // The loader was closed before it could show, and stays unseen.
  expect(screen.queryByText('加载中')).toBeNull();
  expect(toastClosed).toBe(false);

  view.rerender(<Host open />);
  expect(await screen.findByText('弹窗内容')).toBeTruthy();
});

it('feedback whose kit cannot be fetched still settles, and says why in the log', async () => {
  const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The fetch of the kit's chunk fails (a dropped connection, a build replaced meanwhile).
  const kitModule = jest.requireMock<typeof import('./feedbackKit')>('./feedbackKit');
  jest.spyOn(kitModule, 'feedbackKitNow').mockReturnValue(undefined);
  jest.spyOn(kitModule, 'loadFeedbackKit').mockRejectedValue(new Error('chunk failed'));
  const settled = (promise: Promise<void>) =>
    promise.then(
      () => 'resolved',
      () => 'rejected',
    );
  // A dialog that never showed was not confirmed: the flow waiting on it stops as on a cancel.
  await expect(
    Promise.all([
      settled(toast('已复制')),
      settled(alert('您的供应商长时间未审核，请线下咨询供应商处理！', '订单未审核提醒', '确认')),
      settled(confirm('确定删除该地址吗？')),
    ]),
  ).resolves.toEqual(['resolved', 'resolved', 'rejected']);
  expect(warned).toHaveBeenCalledWith('提示组件加载失败', expect.objectContaining({ message: 'chunk failed' }));
  jest.restoreAllMocks();
});
