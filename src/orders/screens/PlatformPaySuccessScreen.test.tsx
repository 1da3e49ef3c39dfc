/*
 * Renders the payment success screen with two sets of route parameters, a charged single order and
 * a batch with nothing to pay, and checks the amount, the hint and the buttons offered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@/test/screenKit';
import { PlatformPaySuccessScreen } from './PlatformPaySuccessScreen';
import { SUCCESS_PICTURE } from '@/ui/resultPictures';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

test('a paid freight: the amount, the wallet records, 返回 and 查看订单', async () => {
  const { navigation } = await renderScreen(PlatformPaySuccessScreen, {
    params: { money: 12.5, orderId: 88001, type: '平台订单' },
  });
  // The number 12.5 is shown with two decimals.
  expect(screen.getByText('本次支付金额 ¥12.50')).toBeTruthy();
  expect(screen.getByTestId('pay-success-mark').props.source).toBe(SUCCESS_PICTURE);
  expect(screen.getByText('恭喜您支付成功，您可在“钱包-交易记录”中查看订单详情')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('查看订单')));
  expect(navigation.replace).toHaveBeenCalledWith('hooksPage/pages/zuvividezizo-page/order-detail', { orderId: 88001 });
  // The navigation is a mock, so the replace above did not leave the screen and this button can
  // still be pressed.
  await act(async () => fireEvent.press(screen.getByText('返回')));
  expect(navigation.goBack).toHaveBeenCalled();
});

test('nothing charged points to the audited orders; a batch payment offers only 返回', async () => {
  await renderScreen(PlatformPaySuccessScreen, { params: { money: 0, orderId: '', type: '平台订单', tag: true } });
  expect(screen.getByText('本次支付金额 ¥0.00')).toBeTruthy();
  expect(screen.getByText('恭喜您支付成功，您可在“平台订单-已审核”中查看订单详情')).toBeTruthy();
  expect(screen.getByText('返回')).toBeTruthy();
  // queryByText gives null for a missing text, where getByText would throw.
  expect(screen.queryByText('查看订单')).toBeNull();
});
