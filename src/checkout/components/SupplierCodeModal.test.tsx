import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, ok } from '@demo/http';
import { server } from '@testing/server';
import { DEFAULT_DEBOUNCE_MS } from '@/core/timing';
import { resetSeen, seen, toastTexts } from '@/test/feedback';
import { deferred, recordRequests, settle, show } from '@/test/screenKit';
import { SupplierCodeModal } from './SupplierCodeModal';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();
/**
 * Filters at call time, so each call sees the requests recorded so far.
 */
const lookups = () => sent.filter((entry) => entry.url.pathname.startsWith('/user/user/authCode/'));

beforeEach(() => {
  // Emptied in place: the recorder and lookups hold this same array.
  sent.length = 0;
  resetSeen();
});

/**
 * Returns the save mock so a test can inspect it. By default it resolves true, the answer that
 * empties the field.
 */
async function mount(onSave = jest.fn(async () => true)) {
  await show(<SupplierCodeModal visible onSave={onSave} onBack={jest.fn()} />);
  return onSave;
}

const type = async (text: string) => {
  await act(async () => fireEvent.changeText(screen.getByPlaceholderText('请输入供应商授权码'), text));
};

describe('supplier code', () => {
  // Restores real timers even when the first test fails halfway, so fake ones do not leak into the
  // next.
  afterEach(() => jest.useRealTimers());

  it('looks up once typing pauses, in upper case, with nothing but letters and digits in the path', async () => {
    await mount();
    // Faked only after mounting. The three exceptions stay real so that promise and request work
    // can still move while the debounce clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await type('a');
    // Replaces the timer started by 'a', hence a single lookup in the end. The slashes and dots
    // are stripped and the rest raised to upper case, leaving A17.
    await type('a/../17');
    // One millisecond short of the pause nothing may be sent; the next millisecond fires the
    // timer.
    await act(async () => jest.advanceTimersByTime(DEFAULT_DEBOUNCE_MS - 1));
    expect(lookups()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    jest.useRealTimers();
    await settle();
    expect(screen.getByDisplayValue('A17')).toBeTruthy();
    expect(lookups().map((entry) => entry.url.pathname)).toEqual(['/user/user/authCode/A17']);
    expect(await screen.findByText('霁禾优品')).toBeTruthy();
    expect(screen.getByText('合伙人')).toBeTruthy();
  });

  it('takes only the answer for what the field holds now', async () => {
    // Holds back the answer for A1 until A17 has been answered, so the older request finishes
    // last.
    const late = deferred();
    server.use(
      http.get(api('/user/user/authCode/A1'), async () => {
        await late.promise;
        return ok({ nickname: '旧的', memberNo: 'A1' });
      }),
    );
    await mount();
    await type('A1');
    await settle(DEFAULT_DEBOUNCE_MS + 50);
    await type('A17');
    await settle(DEFAULT_DEBOUNCE_MS + 50);
    expect(await screen.findByText('霁禾优品')).toBeTruthy();
    late.resolve();
    await settle();
    // The late answer no longer matches the field, so its nickname must not replace the newer one.
    expect(screen.queryByText('旧的')).toBeNull();
    expect(screen.getByText('霁禾优品')).toBeTruthy();
  });

  it.each([
    ['an empty field', '', '授权码不能为空'],
    ['an unknown code', 'ZZ9', '无当前授权码'],
  ])('保存 with %s (%p) toasts %s and saves nothing', async (_, code, text) => {
    const onSave = await mount();
    if (code) {
      await type(code);
      await settle(DEFAULT_DEBOUNCE_MS + 50);
      // The lookup's message is already on show before the press; 保存 then toasts that same text.
      expect(await screen.findByText('无当前授权码')).toBeTruthy();
    }
    await act(async () => fireEvent.press(screen.getByText('保存')));
    expect(toastTexts()).toEqual([text]);
    expect(onSave).not.toHaveBeenCalled();
  });

  it('asks before saving; a cancel saves nothing, a confirm saves and empties the field', async () => {
    const onSave = await mount();
    await type('a17');
    await settle(DEFAULT_DEBOUNCE_MS + 50);
    await screen.findByText('霁禾优品');
    await act(async () => fireEvent.press(screen.getByText('保存')));
    await act(async () => seen.dialogs[0].press('取消'));
    await settle();
    expect(onSave).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('保存')));
    await act(async () => seen.dialogs[0].press('确定'));
    await settle();
    expect(onSave).toHaveBeenCalledWith('A17');
    expect(screen.queryByDisplayValue('A17')).toBeNull();
  });

  it('保存 while a changed code is still being looked up does not save the member the old code named', async () => {
    const onSave = await mount();
    await type('A17');
    await settle(DEFAULT_DEBOUNCE_MS + 50);
    await screen.findByText('霁禾优品');
    await type('A17X');
    // Pressed without waiting for the pause. The edit has already dropped the found member and its
    // name, so the refusal is the one for an empty field and no dialog opens.
    await act(async () => fireEvent.press(screen.getByText('保存')));
    expect(seen.dialogs).toEqual([]);
    expect(toastTexts()).toEqual(['授权码不能为空']);
    expect(onSave).not.toHaveBeenCalled();
  });

  it('a failed save keeps the typed code', async () => {
    // Resolving false stands for a save that did not go through; the member was found and
    // confirmed, yet the field must keep A17.
    const onSave = await mount(jest.fn(async () => false));
    await type('A17');
    await settle(DEFAULT_DEBOUNCE_MS + 50);
    await screen.findByText('霁禾优品');
    await act(async () => fireEvent.press(screen.getByText('保存')));
    await act(async () => seen.dialogs[0].press('确定'));
    await settle();
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(screen.getByDisplayValue('A17')).toBeTruthy();
  });
});
