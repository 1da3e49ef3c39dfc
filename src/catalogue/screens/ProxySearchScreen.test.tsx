/*
 * Drives the member lookup as a user would, by typing and pressing, and then looks at three
 * records: the requests sent, the dialogs and toasts shown, and the navigation calls. Each test
 * opens its own screen with a new store and navigation stub. The closing table checks the reading
 * of answers without a screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { seen } from '@/test/feedback';
import { LoginEntryType } from '@/core/enums';
import { AppStore } from '@/core/store';
import { isMemberAnswer, MEMBER_FOUND, MEMBER_NOT_FOUND } from '../scanRules';
import { ProxySearchScreen } from './ProxySearchScreen';
import { navigationStub, recordRequests, settle, show, steppedClock, type NavigationStub } from '@/test/screenKit';
import { demoSession } from '@/test/demoSignIn';

// Jest lifts this call above the imports, so the factory has to require the helper itself rather
// than use an imported name.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();
/**
 * A function, so that the filter runs over the requests recorded up to the moment of the check.
 */
const lookups = () => sent.filter((entry) => entry.url.pathname.startsWith('/user/searchrecord/getCountByUserId/'));
let navigation: NavigationStub;

/**
 * Passing null leaves the store without a user, which makes a guest; leaving the argument out
 * gives member 42.
 */
async function open(userId: number | null = 42) {
  const store = new AppStore();
  if (userId !== null) store.changeUserInfo({ id: userId, levelId: 3 });
  navigation = navigationStub();
  await show(<ProxySearchScreen navigation={navigation} store={store} />);
}

/**
 * Does not wait for the answer, so a test can press again while the query is still running.
 */
function lookUp(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('输入用户的手机号或授权码'), text);
  fireEvent.press(screen.getByText('查询'));
}

demoSession({ sent });
steppedClock(5_000_000);

describe('ProxySearchScreen', () => {
  // The blanks, the tab and the line break all go: 138, 0000 and 0000 join to 13800000000. Only
  // the code sent is cleaned, never the field.
  it('sends the text without any whitespace, in the member’s own name, and says yes', async () => {
    await open();
    lookUp(' 138 0000\t0000\n');
    await settle();
    expect(lookups()).toHaveLength(1);
    expect(lookups()[0].url.pathname).toBe('/user/searchrecord/getCountByUserId/42');
    expect(lookups()[0].url.searchParams.get('searchCode')).toBe('13800000000');
    expect(seen.dialogs[0].text).toBe(MEMBER_FOUND);
    // The field keeps what was typed.
    expect(screen.getByDisplayValue(' 138 0000\t0000\n')).toBeTruthy();
  });

  it('says no for a text that belongs to nobody', async () => {
    await open();
    lookUp('JH999999');
    await settle();
    expect(seen.dialogs[0].text).toBe(MEMBER_NOT_FOUND);
  });

  it('asks for a text before sending anything', async () => {
    await open();
    // Whitespace alone cleans to an empty code, so it meets the same refusal as an untouched
    // field.
    lookUp('  \t ');
    await settle();
    expect(seen.toasts.map((shown) => shown.text)).toEqual(['授权码不能为空']);
    expect(lookups()).toHaveLength(0);
  });

  it('sends one query for two quick taps', async () => {
    await open();
    lookUp('JH330100');
    fireEvent.press(screen.getByText('查询'));
    await settle();
    expect(lookups()).toHaveLength(1);
  });

  it('sends a guest to sign in instead of querying without a member', async () => {
    await open(null);
    // The code must be a usable one, because an empty field would stop at the toast before the
    // guest check is reached.
    lookUp('JH330100');
    await settle();
    expect(lookups()).toHaveLength(0);
    expect(navigation.navigate).toHaveBeenCalledWith('pages/login/index', { type: LoginEntryType.ChangeUser });
  });

  // The string '0' is the case to watch: JavaScript counts it as true, yet it has to read as no.
  // Counts above 1 read as yes.
  it.each([
    [1, true],
    [3, true],
    [true, true],
    ['1', true],
    [0, false],
    [false, false],
    ['0', false],
    [null, false],
    [undefined, false],
  ])('reads the answer %p as %p', (answer, yes) => {
    expect(isMemberAnswer(answer)).toBe(yes);
  });
});
