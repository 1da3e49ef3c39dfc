/*
 * Runs the question and answer screens, the question search and the delivery notice against mocked
 * HTTP answers, checking what is displayed, which requests go out and where taps navigate. A test
 * usually renders a screen with `show`, acts on it, then awaits `settle` before looking at
 * anything that depends on an answer. Handlers added through `server.use` override the demo
 * answers for one test, and returning undefined from one hands the request on to the next matching
 * handler. The request log is shared across the tests, so it has to be emptied before each of
 * them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import { storage } from '@/core/storage';
import { RichTextView } from '@/ui/RichTextView';
import { deliveryNoticeDocument } from '../html';
import { SearchType } from '../SearchPage';
import { AnsweringCenterScreen } from './AnsweringCenterScreen';
import { DeliveryNoticeScreen } from './DeliveryNoticeScreen';
import { ProductIntroductionDetailScreen } from './ProductIntroductionDetailScreen';
import { ProductIntroductionScreen } from './ProductIntroductionScreen';
import { ProductSearchScreen } from './ProductSearchScreen';
import { deferred, navigationStub, recordRequests, sentTo, settle, show } from '@/test/screenKit';

// Jest hoists this call above the imports, so the screens load with the replaced module. The
// spread keeps the other feedback exports real; `loading` still has to return a function, because
// its callers get back a closer.
jest.mock('@/core/feedback', () => ({
  ...jest.requireActual('@/core/feedback'),
  toast: jest.fn(),
  loading: () => () => undefined,
}));

/**
 * Called at module level, outside any test, so one array serves the whole file.
 */
const sent = recordRequests();
/**
 * Reads the HTML string handed to the view rather than rendered text. The query throws unless
 * exactly one `RichTextView` is mounted, so a missing document fails the test here.
 */
const shown = () => screen.UNSAFE_getByType(RichTextView).props.content as string;

beforeEach(() => {
  // Emptied in place, since the recorder goes on filling this same array; otherwise the exact
  // request counts below would include earlier tests.
  sent.length = 0;
});

describe('AnsweringCenterScreen', () => {
  it('lays five categories out four to a row and lists the common questions', async () => {
    const navigation = navigationStub();
    await show(<AnsweringCenterScreen navigation={navigation} />);
    const categories = screen.getAllByTestId('question-category');
    expect(categories).toHaveLength(5);
    // A quarter of the width each gives four to a row, so the five categories wrap as 4 + 1.
    expect(categories[0].props.style).toEqual(expect.objectContaining({ width: '25%' }));
    fireEvent.press(screen.getByText('物流配送'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('pages/home/product-introduction', {
      id: 4,
      title: '物流配送',
    });
    fireEvent.press(screen.getByText('支持哪些支付方式？'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('pages/home/product-introduction-detail', { id: 301 });
    fireEvent.press(screen.getByText('请输入关键词'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('pages/home/product-search');
  });

  it('shows neither list when one of its two reads fails, but the failure line; 重新加载 reads both again', async () => {
    let asked = 0;
    server.use(
      http.get(api('/api/index/question'), () => {
        asked += 1;
        // Only request 1 fails; from request 2 on, undefined lets the demo answer through, which
        // is what the reload needs to succeed.
        return asked === 1 ? fail(500, 500, '服务繁忙') : undefined;
      }),
    );
    await show(<AnsweringCenterScreen navigation={navigationStub()} />);
    expect(screen.getByText('重新加载')).toBeTruthy();
    expect(screen.queryByText('问题分类')).toBeNull();
    expect(screen.queryByText('常见问题')).toBeNull();
    expect(screen.queryAllByTestId('question-category')).toHaveLength(0);
    fireEvent.press(screen.getByText('重新加载'));
    await settle();
    expect(screen.getAllByTestId('question-category')).toHaveLength(5);
  });

  it('shows its header, the search and the loading state until both lists answer, no empty section', async () => {
    const held = deferred();
    server.use(
      http.get(api('/api/index/question'), async () => {
        // The request stays pending until the test resolves `held`, then falls through to the demo
        // answer, so the loading state can be examined without depending on timing.
        await held.promise;
        return undefined;
      }),
    );
    await show(<AnsweringCenterScreen navigation={navigationStub()} />);
    expect(screen.getByText('答疑中心')).toBeTruthy();
    expect(screen.getByText('请输入关键词')).toBeTruthy();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    expect(screen.queryByText(/问题分类|常见问题/)).toBeNull();
    held.resolve();
    await settle();
    expect(screen.getAllByTestId('question-category')).toHaveLength(5);
  });
});

describe('ProductIntroductionScreen', () => {
  const open = (params: object) => show(<ProductIntroductionScreen navigation={navigationStub()} route={{ params }} />);

  it('opens on the first sub-category and switches with the tabs', async () => {
    await open({ id: 1, title: '防晒知识' });
    expect(screen.getByText('防晒知识')).toBeTruthy();
    expect(screen.getByText('SPF50+和PA++++分别代表什么？')).toBeTruthy();
    fireEvent.press(screen.getByText('使用方法'));
    await settle();
    expect(screen.getByText('防晒霜需要多久补涂一次？')).toBeTruthy();
    expect(screen.queryByText('SPF50+和PA++++分别代表什么？')).toBeNull();
    // The exact list checks order and count together: opening asks for sub-category 11, the tap
    // for 12, and a repeated read of either would fail.
    expect(sentTo(sent, '/api/index/question').map((entry) => entry.url.searchParams.get('secondClassId'))).toEqual([
      '11',
      '12',
    ]);
  });

  it('keeps the list of the tab it is on when an earlier tab answers late', async () => {
    // Opened before the slow handler is installed, so the first tab loads normally.
    await open({ id: 1, title: '防晒知识' });
    const slow = deferred();
    server.use(
      http.get(api('/api/index/question'), async ({ request }) => {
        // Holds back sub-category 12 alone; requests for other tabs fall through and are answered
        // at once.
        if (new URL(request.url).searchParams.get('secondClassId') !== '12') return undefined;
        await slow.promise;
        return ok([{ id: 999, questionTitle: '迟到的回答' }]);
      }),
    );
    // Both taps come without a `settle` between them, so the second tab is chosen while the first
    // one's answer is still outstanding.
    fireEvent.press(screen.getByText('使用方法'));
    fireEvent.press(screen.getByText('适用人群'));
    await settle();
    // Released only after the later tab has had time to load, so the answers arrive in the
    // opposite order to the taps.
    slow.resolve();
    await settle();
    expect(screen.getByText('儿童可以使用成人防晒吗？')).toBeTruthy();
    expect(screen.queryByText('迟到的回答')).toBeNull();
  });

  // `%s` in the title takes the first value of each row; the second is the path to hold back.
  it.each([
    ['the tabs', '/api/index/question-classify'],
    ['the first tab’s questions', '/api/index/question'],
  ])('shows the loading state, no empty list, until %s answer', async (_name, path) => {
    const held = deferred();
    server.use(
      http.get(api(path), async () => {
        await held.promise;
        return undefined;
      }),
    );
    await open({ id: 1, title: '防晒知识' });
    expect(screen.getByText('防晒知识')).toBeTruthy();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    expect(screen.queryByText('SPF50+和PA++++分别代表什么？')).toBeNull();
    held.resolve();
    await settle();
    expect(screen.getByText('SPF50+和PA++++分别代表什么？')).toBeTruthy();
    expect(screen.queryByTestId('loading-state')).toBeNull();
  });

  it('a failed read of the tabs shows the failure line; 重新加载 reads them again', async () => {
    // With `once`, the handler is spent after one request, so the reload reaches the demo answer
    // without a counter.
    server.use(http.get(api('/api/index/question-classify'), () => fail(500, 500, '服务繁忙'), { once: true }));
    await open({ id: 1, title: '防晒知识' });
    expect(screen.getByText('重新加载')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    await settle();
    expect(screen.getByText('SPF50+和PA++++分别代表什么？')).toBeTruthy();
  });

  it('without sub-categories shows no tabs and asks for no questions; without a title it reads 产品介绍', async () => {
    await open({ id: 5 });
    expect(screen.getByText('产品介绍')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // With no sub-category to ask about, not even an unfiltered question request may go out.
    expect(sentTo(sent, '/api/index/question')).toHaveLength(0);
  });
});

describe('ProductSearchScreen', () => {
  it('keeps its terms under 产品 and says so when nothing matches', async () => {
    // Seeds the other search type's history, so a mixed-up storage key would show up either as a
    // displayed term or as an overwritten list.
    await storage.setJSON(SearchType.Commodity, ['防晒乳']);
    await show(<ProductSearchScreen navigation={navigationStub()} />);
    expect(screen.queryByText('防晒乳')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('请输入关键字'), '不存在的问题');
    fireEvent.press(screen.getByText('搜索'));
    await settle();
    expect(await storage.getJSON(SearchType.Product)).toEqual(['不存在的问题']);
    expect(await storage.getJSON(SearchType.Commodity)).toEqual(['防晒乳']);
    expect(screen.getByText('未搜索到相关产品～')).toBeTruthy();
  });

  it('lists matching questions and opens the answer', async () => {
    const navigation = navigationStub();
    await show(<ProductSearchScreen navigation={navigation} />);
    fireEvent.changeText(screen.getByPlaceholderText('请输入关键字'), '防晒');
    fireEvent.press(screen.getByText('搜索'));
    await settle();
    // Looks at the latest request only; if none was sent, the optional chaining yields undefined
    // and the comparison fails.
    expect(sentTo(sent, '/api/index/question').at(-1)?.url.searchParams.get('questionTitle')).toBe('防晒');
    fireEvent.press(screen.getByText('防晒霜需要多久补涂一次？'));
    expect(navigation.navigate).toHaveBeenCalledWith('pages/home/product-introduction-detail', { id: 103 });
  });
});

describe('answer and notice documents', () => {
  it('shows an answer under 答疑详情 without a download button', async () => {
    await show(<ProductIntroductionDetailScreen navigation={navigationStub()} route={{ params: { id: 101 } }} />);
    expect(screen.getByText('答疑详情')).toBeTruthy();
    expect(screen.queryByText('下载协议')).toBeNull();
    expect(shown()).toContain('<strong>SPF</strong>');
  });

  it('puts the notice title, centred, above its own markup; the header shows neither title nor download', async () => {
    await show(
      <DeliveryNoticeScreen navigation={navigationStub()} route={{ params: { id: 1, title: '春节物流公告' } }} />,
    );
    // The title belongs in the document string, not in a text element of the screen, hence no
    // match here.
    expect(screen.queryByText('春节物流公告')).toBeNull();
    expect(screen.queryByText('下载协议')).toBeNull();
    expect(shown()).toBe(
      deliveryNoticeDocument('春节物流公告', '<p>春节期间部分地区快递停运，发货时间顺延，敬请谅解。</p>'),
    );
    // The comparison above builds its expected value with the same function the screen's document
    // is checked against; this literal pins the heading independently of it.
    expect(shown()).toMatch(/^<div style="text-align:center;font-size:16px;color:#231815;">春节物流公告<\/div>/);
  });

  it('shows a notice title as text and the body with its markup', () => {
    // The title is escaped exactly once: `<b>` becomes `&lt;b&gt;` and `&` becomes `&amp;`.
    // Escaping `&` after the brackets would turn `&lt;` into `&amp;lt;` and fail this. The body
    // keeps its tags.
    expect(deliveryNoticeDocument('<b>A&B</b>', '<p>一<strong>二</strong></p>')).toBe(
      '<div style="text-align:center;font-size:16px;color:#231815;">&lt;b&gt;A&amp;B&lt;/b&gt;</div>' +
        '<div style="margin-top:15px;font-size:14px;color:#64686C;"><p>一<strong>二</strong></p></div>',
    );
  });

  it('stays empty when the notice cannot be read', async () => {
    await show(<DeliveryNoticeScreen navigation={navigationStub()} route={{ params: { id: 9, title: '无' } }} />);
    // An exact match, so the title passed in the route must not appear as a heading over a missing
    // body.
    expect(shown()).toBe('<div/>');
  });
});
