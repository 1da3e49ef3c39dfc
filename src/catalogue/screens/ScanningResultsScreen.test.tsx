/*
 * Covers the two halves of the result screen: the goods handed over in the route params, and the
 * query for the code typed below them. The display tests vary one field of a fixed result. The
 * query tests compare the requests sent with the toasts and dialogs that follow, using one list of
 * requests for the whole run.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { seen } from '@/test/feedback';
import type { ScanResult } from '../scanRules';
import { ScanningResultsScreen } from './ScanningResultsScreen';
import { navigationStub, recordRequests, sentTo, settle, show, steppedClock } from '@/test/screenKit';
import { demoSession } from '@/test/demoSignIn';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();
const QUERY = '/user/security';
/**
 * Sixteen plain digits, a code the demo server confirms.
 */
const GENUINE = '8866202500010001';
/**
 * The price ends in a zero on purpose, so that the first test can see it shortened from 99.50 to
 * 99.5.
 */
const RESULT: ScanResult = { productName: '清透防晒乳', price: '99.50', agentName: 'JH330100', status: 1 };

/**
 * The screen asks for nothing on its own account here: what it shows comes in through the params.
 */
async function open(data: ScanResult = RESULT) {
  await show(<ScanningResultsScreen navigation={navigationStub()} route={{ params: { data } }} />);
}

/**
 * Returns before the answer is there, which leaves room for a second press during the request.
 */
function query(code: string) {
  fireEvent.changeText(screen.getByPlaceholderText('*请输入当前商品的16位防伪码'), code);
  fireEvent.press(screen.getByText('查询'));
}

const toasts = () => seen.toasts.map((shown) => shown.text);

demoSession({ sent });
steppedClock(1_000_000);

describe('ScanningResultsScreen', () => {
  it('shows the goods, its price without trailing zeros and the dealer code', async () => {
    await open();
    expect(screen.getByText('清透防晒乳')).toBeTruthy();
    expect(screen.getByText('￥99.5')).toBeTruthy();
    expect(screen.getByText('授权码')).toBeTruthy();
    expect(screen.getByText('JH330100')).toBeTruthy();
    expect(screen.queryByText('用户已注销')).toBeNull();
  });

  // Prices arrive as strings or as numbers and must come out alike: '120.00' and 120 both show as
  // ￥120.
  it.each([
    ['120.00', '￥120'],
    [120, '￥120'],
    [0.1, '￥0.1'],
  ])('shows a price of %p as %s', async (price, text) => {
    await open({ ...RESULT, price });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Status 6 adds the notice, while the status 1 of the first test leaves it out.
  it('marks a cancelled dealer account', async () => {
    await open({ ...RESULT, status: 6 });
    expect(screen.getByText('用户已注销')).toBeTruthy();
  });

  // The field is judged as typed, with no trimming, so one trailing blank is enough for a refusal.
  // The full-width row has the right length, 16, and fails on its characters alone.
  it.each([
    ['15 digits', '886620250001000'],
    ['17 digits', '88662025000100011'],
    ['a blank among 16 digits', '88662025 00010001'],
    ['16 digits with a trailing blank', '8866202500010001 '],
    ['full-width digits', '８８６６２０２５０００１０００１'],
  ])('refuses %s without asking the server', async (_case, code) => {
    await open();
    query(code);
    await settle();
    expect(toasts()).toEqual(['防伪码格式不正确']);
    expect(sentTo(sent, QUERY)).toHaveLength(0);
  });

  it('confirms genuine goods with the count the server reports', async () => {
    await open();
    query(GENUINE);
    await settle();
    expect(sentTo(sent, QUERY)[0].url.searchParams.get('code')).toBe(GENUINE);
    expect(seen.dialogs).toHaveLength(1);
    expect(seen.dialogs[0].title).toBe('提示');
    expect(seen.dialogs[0].text).toBe('您购买的霁禾优品商品为正品，请放心使用！\n当前商品已查询 1 次');
  });

  it('drops a tap while the answer is on show, so one query raises the count once; a later tap queries again', async () => {
    await open();
    query(GENUINE);
    // This press falls while the request is under way; the one after settling falls while the
    // dialog is open. Both have to be dropped.
    fireEvent.press(screen.getByText('查询'));
    await settle();
    expect(sentTo(sent, QUERY)).toHaveLength(1);
    fireEvent.press(screen.getByText('查询'));
    await settle();
    expect(sentTo(sent, QUERY)).toHaveLength(1);
    // Closing the answer's dialog ends the query; the next tap asks again.
    seen.dialogs[0].press('确定');
    await settle();
    fireEvent.press(screen.getByText('查询'));
    await settle();
    expect(sentTo(sent, QUERY)).toHaveLength(2);
    expect(seen.dialogs[0].text).toContain('当前商品已查询 2 次');
  });

  // The code has the right form, so it does reach the server. The toast is the server's own
  // message, not a text of this screen.
  it("leaves an unconfirmed code to the server's words, with no dialog and the field kept", async () => {
    await open();
    query('1234567890123456');
    await settle();
    expect(toasts()).toEqual(['该防伪码不存在，请谨防假冒']);
    expect(seen.dialogs).toHaveLength(0);
    expect(screen.getByDisplayValue('1234567890123456')).toBeTruthy();
  });
});
