/**
 * The whole binding chain on a real stack with the app's navigation rules:
 * each step replaces the last, the binding ends where it started, and with
 * the request log on, neither the console nor the navigation state ever holds
 * the card number, security code, expiry, SMS code or identity number.
 */
import DatePickerView from '@ant-design/react-native/lib/date-picker-view';
import Provider from '@ant-design/react-native/lib/provider';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http } from 'msw';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { api, ok } from '@demo/http';
import { DEMO_CREDIT_CARD, DEMO_DEBIT_CARD } from '@demo/handlers/bankCards';
import { DEMO_WALLET_MEMBER } from '@demo/handlers/wallet';
import { apiClient } from '@/core/api/client';
import { demoSession } from '@/test/demoSignIn';
import { seen } from '@/test/feedback';
import { appStore } from '@/core/store';
import { appStackRouter } from '@/shell/routes/navigationRules';
import { settle, until } from '@/test/screenKit';
import { server } from '@testing/server';
import { bankBinding, BindingStep } from '../bankBinding';
import { walletScreens } from '../routes';

// Jest hoists this call above the imports, so the factory requires the recorder itself instead of
// using an imported name.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const CODE = '123456';
const CVV2 = '987';
const EXPIRY = '0729';
const ID_NUMBER = '330102199001011234';
const BANK_PHONE = '13912345678';

/**
 * Lets the tests navigate and read the root state from outside the component tree. Its methods
 * need the container from renderStack to be mounted first.
 */
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
const Stack = createNativeStackNavigator();

/**
 * Marks the place where a binding starts and ends; its one line of text is what the test waits for
 * on return.
 */
function RechargeStandIn() {
  return <Text>充值页</Text>;
}

/**
 * These names serve both as route names and as keys into walletScreens, so a screen under test is
 * the one the app registers under that name.
 */
const CHAIN = [
  'pages/my/bankList',
  'pages/my/addBank',
  'pages/my/supportBank',
  'pages/my/bankData',
  'pages/my/bankPhone',
] as const;

/**
 * Mounts the chain with `first` as the only route on the stack. Passing appStackRouter puts the
 * app's own navigation rules in charge, which the stack assertions below depend on.
 */
async function renderStack(first: string) {
  render(
    <Provider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          initialRouteName={first}
          screenOptions={{ headerShown: false }}
          UNSTABLE_router={appStackRouter as never}
        >
          <Stack.Screen name="pages/my/recharge" component={RechargeStandIn} />
          {CHAIN.map((key) => (
            <Stack.Screen key={key} name={key} getComponent={walletScreens[key]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
}

/**
 * Route names from bottom to top: ['pages/my/recharge', 'pages/my/bankData'] means the data step
 * is showing and one step back reaches the recharge.
 */
const stack = () => navigationRef.getRootState()!.routes.map((route) => route.name);
const top = () => navigationRef.getRootState()!.routes.at(-1)!;

/** Every navigation state seen, and every console line written, for the redaction check. */
const states: string[] = [];
const lines: string[] = [];
/**
 * Takes a snapshot at the moment of the call. A state that comes and goes between two calls is not
 * kept, so the helpers below record after each action has settled.
 */
const record = () => states.push(JSON.stringify(navigationRef.getRootState()));

async function typeInto(placeholder: string, text: string) {
  fireEvent.changeText(await screen.findByPlaceholderText(placeholder), text);
  await settle();
  record();
}

async function press(label: string) {
  fireEvent.press(await screen.findByText(label));
  await settle();
  record();
}

/**
 * Expects the card number step to be showing and ends on the data step. The lookup gets 2000 ms
 * because the typing pause and the answer must both fit into the wait.
 */
async function enterNumber(number: string) {
  await typeInto('无需网银,免手续费', number);
  // The lookup waits for typing to pause.
  await screen.findByTestId('recognised-bank', {}, { timeout: 2000 });
  await press('下一步');
  await screen.findByText('验证银行卡信息');
  record();
}

/**
 * The library exports a wrapper object; the component that appears in the rendered tree, and that
 * UNSAFE_getByType can match, is its `type`.
 */
const wheelType = (DatePickerView as unknown as { type: ComponentType<any> }).type;

demoSession({ phone: DEMO_WALLET_MEMBER });
beforeEach(() => {
  // The store outlives a test, so a card left by an earlier binding could otherwise satisfy the
  // newBard assertion.
  appStore.ChangeNewBard(null);
  // Emptied in place: `record` and the console spies hold on to these same arrays.
  states.length = 0;
  lines.length = 0;
  for (const method of ['log', 'info', 'warn', 'error', 'debug', 'group', 'groupCollapsed'] as const) {
    // Objects are written out as JSON so that a value nested in a request or an answer can still
    // be found by a plain text search.
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
    });
  }
  // Switched on after the spies are in place, so that request logging lands in `lines` and not in
  // the test output.
  apiClient.interceptor.showLog = true;
});

afterEach(() => {
  // The client is shared by the whole module, so the switch has to be put back by hand;
  // restoreAllMocks restores the console but not this flag.
  apiClient.interceptor.showLog = false;
  jest.restoreAllMocks();
});

describe('the binding chain', () => {
  it('binds a credit card from the recharge and returns there, with no card data logged or in navigation', async () => {
    // The server sends the holder's identity number in full here: the client must not pass it on.
    server.use(
      http.get(api('/user/userWallet/getBankCardBin'), () =>
        ok({
          cardBinInfo: {
            bankName: '海川银行',
            bankCode: 'HCB',
            bankImg: '/pictures/banks/haichuan.svg',
            cardType: 2,
            idCardName: '林霁禾',
            idCard: ID_NUMBER,
          },
        }),
      ),
    );
    await renderStack('pages/my/recharge');
    act(() => navigationRef.navigate('pages/my/addBank', { urls: '充值' }));
    await settle();
    record();
    await enterNumber(DEMO_CREDIT_CARD);
    // Two routes, not three: the data step took the place of 'pages/my/addBank'.
    expect(stack()).toEqual(['pages/my/recharge', 'pages/my/bankData']);

    await act(async () => {
      fireEvent.press(screen.getByTestId('month-row'));
    });
    await screen.findByText('确定');
    // Months count from 0, so 6 is July and the wheel stands at July 2029, the month EXPIRY spells
    // as 0729. The turn alone chooses nothing; the press on 确定 takes the month over.
    await act(async () => screen.UNSAFE_getByType(wheelType).props.onChange(new Date(2029, 6, 1)));
    await press('确定');
    await typeInto('请输入卡片背面三位安全码', CVV2);
    await typeInto('请输入绑定此银行卡的手机号', BANK_PHONE);
    await press('同意并验证');
    await screen.findByText('手机短信验证');
    record();
    expect(stack()).toEqual(['pages/my/recharge', 'pages/my/bankPhone']);

    await typeInto('短信验证码', CODE);
    await press('验证信息');
    await screen.findByText('充值页');
    record();

    expect(stack()).toEqual(['pages/my/recharge']);
    // The exact match shows that the recharge gets this one flag back, without the `urls` value or
    // anything about the card.
    expect(top().params).toEqual({ isPerson: true });
    expect(seen.toasts.map((toast) => toast.text)).toEqual(['绑定银行卡成功']);
    expect(appStore.newBard).toMatchObject({ bankName: '海川银行', cardType: 2, cardNo: '4321' });
    expect(bankBinding.at(BindingStep.Code)).toBeNull();

    // The log was written all along, and holds nothing of the card.
    expect(lines.some((line) => line.includes('/user/userWallet/bindBankCard/'))).toBe(true);
    // The check above matters here: with an empty log, every "does not contain" below would pass
    // without proving anything.
    const written = lines.join('\n');
    const navigation = states.join('\n');
    for (const secret of [DEMO_CREDIT_CARD, CVV2, EXPIRY, CODE, ID_NUMBER, BANK_PHONE]) {
      expect(written).not.toContain(secret);
      expect(navigation).not.toContain(secret);
    }
  });

  it('binds a debit card from the card list, which shows it on return; the back arrow ends a binding', async () => {
    await renderStack('pages/my/bankList');
    await screen.findByText('**** 1024');
    await press('添加');
    await enterNumber(DEMO_DEBIT_CARD);
    // The data step had replaced the number step, so a single back lands on the list. Unmounting
    // the data step then ends its binding, hence the null below.
    fireEvent.press(screen.getByTestId('page-header-back'));
    await screen.findByText('**** 1024');
    expect(stack()).toEqual(['pages/my/bankList']);
    expect(bankBinding.at(BindingStep.Data)).toBeNull();

    await press('添加');
    await enterNumber(DEMO_DEBIT_CARD);
    await typeInto('请输入绑定此银行卡的手机号', BANK_PHONE);
    await press('同意并验证');
    await screen.findByText('手机短信验证');
    await typeInto('短信验证码', CODE);
    await press('验证信息');
    await screen.findByText('**** 5678');
    // The demo member starts with three cards, so the new one makes four.
    await until(() => screen.queryAllByTestId(/^bank-tile-/).length === 4);
    expect(stack()).toEqual(['pages/my/bankList']);
    // Unlike the binding from the recharge, this one shows no success toast; the new tile is the
    // visible result.
    expect(seen.toasts).toEqual([]);
    const navigation = states.join('\n');
    for (const secret of [DEMO_DEBIT_CARD, CODE, BANK_PHONE]) expect(navigation).not.toContain(secret);
  });
});
