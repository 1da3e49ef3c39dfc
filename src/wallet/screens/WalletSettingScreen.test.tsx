/*
 * Renders the wallet settings screen with different route parameters and checks which phone, which
 * second row and which navigation target come out. The parameters usually come from
 * walletSettingParams, which hands the phone over outside the route; some cases pass raw
 * parameters to stand for an opener that gave no phone. Dialogs are recorded in seen instead of
 * shown, so a test answers them by pressing a recorded button. Both seen and the member record in
 * appStore are shared by the tests, which is why each one starts by resetting them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { resetSeen, seen } from '@/test/feedback';
import { renderScreen, settle } from '@/test/screenKit';
import { appStore } from '@/core/store';
import { walletSettingParams } from '../routes';
import { WalletSettingScreen } from './WalletSettingScreen';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

beforeEach(() => {
  resetSeen();
  // The test without parameters expects 未绑定, which holds as long as the record carries no personal
  // wallet phone from another test.
  appStore.changeUserInfo({}, true);
});

describe('WalletSettingScreen', () => {
  it('an enterprise wallet shows its phone row and 查看资料, not 实名认证', async () => {
    const { navigation } = await renderScreen(WalletSettingScreen, {
      params: walletSettingParams({ isPerson: false, mobile: '13812345678' }),
    });
    expect(screen.getByText('企业钱包手机号')).toBeTruthy();
    expect(screen.getByText('138****5678')).toBeTruthy();
    expect(screen.queryByText('实名认证')).toBeNull();
    fireEvent.press(screen.getByText('查看资料'));
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/informData');
  });

  it('without parameters it is the personal wallet, with 实名认证', async () => {
    const { navigation } = await renderScreen(WalletSettingScreen);
    expect(screen.getByText('个人钱包手机号')).toBeTruthy();
    expect(screen.getByText('未绑定')).toBeTruthy();
    fireEvent.press(screen.getByText('实名认证'));
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/perfectInfo');
  });

  it("the payment company's stand-in for no phone reads 未绑定", async () => {
    await renderScreen(WalletSettingScreen, {
      params: walletSettingParams({ isPerson: true, mobile: '88888888888' }),
    });
    expect(screen.getByText('未绑定')).toBeTruthy();
    // Guards against masking 88888888888 like a real number, which would give 888****8888.
    expect(screen.queryByText('888****8888')).toBeNull();
  });

  // The second column is the full list of navigate calls, so the empty list for 取消 proves that
  // nothing was opened.
  it.each([
    ['取消', []],
    ['更换', [['pages/my/modifyPhone', { isPerson: false }]]],
  ])('the phone change confirm answered %s', async (button, opened) => {
    const { navigation } = await renderScreen(WalletSettingScreen, { params: { isPerson: false } });
    fireEvent.press(screen.getByText('更换手机账号'));
    expect(seen.dialogs[0]).toMatchObject({
      text: '钱包手机更换后,原来手机号将接收不到短信/验证码,是否确认更换钱包手机号',
      title: '',
      buttons: ['取消', '更换'],
    });
    seen.dialogs[0].press(button);
    await settle();
    expect(navigation.navigate.mock.calls).toEqual(opened);
    expect(screen.getByText('企业钱包手机号')).toBeTruthy();
  });

  it('keeps the phone out of the route', () => {
    expect(JSON.stringify(walletSettingParams({ isPerson: true, mobile: '13812345678' }))).not.toContain('13812345678');
  });

  // A reload of the page: the address gives "false" back as text, and the phone handed over is gone.
  it.each([
    ['false', '企业钱包手机号', '139****0000'],
    ['true', '个人钱包手机号', '138****5678'],
  ])(
    'opened by its address with isPerson %p, it shows the wallet phone of the member record',
    async (flag, label, shown) => {
      // Both phones are on file, so picking the wrong wallet would show the other number. The text
      // "false" is truthy in JavaScript, and a plain truth test on it would give the personal
      // wallet.
      appStore.changeUserInfo({ yunPersonBindingPhone: '13812345678', yunCompanyBindingPhone: '13900000000' });
      await renderScreen(WalletSettingScreen, { params: { isPerson: flag, handover: 'gone' } });
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(shown)).toBeTruthy();
    },
  );
});
