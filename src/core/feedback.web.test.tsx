import Provider from '@ant-design/react-native/lib/provider';
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { AppModal, loading, toast } from './feedback';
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
