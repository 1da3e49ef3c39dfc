/*
 * Renders the termination agreement and the information guide against mocked HTTP answers and
 * checks the HTML that reaches RichTextView. The success cases wait until the expected text
 * arrives. The failure cases replace one endpoint with a 500 before rendering, then look at
 * whether the screen went back and whether the document stayed EMPTY_DOCUMENT. Requests are
 * recorded in one shared array, which lets a test prove that a later call was not made.
 */
import { screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import { demoSession } from '@/test/demoSignIn';
import { eventually, recordRequests, renderScreen, sentTo, settle } from '@/test/screenKit';
import { EMPTY_DOCUMENT } from '@/shell/HtmlDocumentPage';
import { RichTextView } from '@/ui/RichTextView';
import { DealerAgreementTerminationScreen } from './DealerAgreementTerminationScreen';
import { InformationGuidanceScreen } from './InformationGuidanceScreen';

// Jest hoists these mocks above the imports, so each factory loads its helper with require instead
// of using an imported name.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());
jest.mock('react-native-webview', () => require('@/ui/webview/testSupport').webViewModule());

const sent = recordRequests();
const RECORD = '/api/index/queryClearRecordDetail';

demoSession({ phone: '13800000000', sent });

/**
 * Reads the content prop, not rendered text, so assertions see the raw HTML. The query throws
 * unless exactly one RichTextView is mounted.
 */
const shownDocument = () => screen.UNSAFE_getByType(RichTextView).props.content as string;

describe('the termination agreement', () => {
  it('shows the parties, codes and mobiles masked', async () => {
    await renderScreen(DealerAgreementTerminationScreen, { params: { type: 1 } });
    await eventually(() => expect(shownDocument()).toContain('乙方（经销商）：霁禾小店'));
    const text = shownDocument();
    expect(text).toContain('授权码：330*0012，联系电话：138****0000');
    expect(text).toContain('甲方（供货方）：杭州霁禾供应链管理有限公司，授权码：JH330100，联系电话：137****0003');
    expect(text).toContain('甲乙双方于2025-11-20协商一致');
    // The server writes the signer's name in itself: the screen fills a placeholder at its first place only.
    expect(text).toContain('乙方（签字）：霁禾小店');
    expect(screen.getByText('下载协议')).toBeTruthy();
  });

  it('fills the name at its first place only', async () => {
    server.use(
      http.get(api(RECORD), () =>
        ok({ content: '<p>乙方：${userName}</p><p>签字：${userName}</p>', userName: '霁禾小店' }),
      ),
    );
    await renderScreen(DealerAgreementTerminationScreen, { params: { type: 1 } });
    // An exact match: the first placeholder is filled and the second must survive as literal text.
    await eventually(() => expect(shownDocument()).toBe('<p>乙方：霁禾小店</p><p>签字：${userName}</p>'));
  });

  it('goes back when the signed record cannot be read', async () => {
    // Only the record fails here. The pending agreements still load, so the rejection lands in the
    // catch that goes back.
    server.use(http.get(api(RECORD), () => fail(500, 500, '服务繁忙')));
    const { navigation } = await renderScreen(DealerAgreementTerminationScreen);
    await eventually(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(shownDocument()).toBe(EMPTY_DOCUMENT);
  });

  it('stays open and empty when the pending agreements cannot be read', async () => {
    server.use(http.get(api('/api/index/agreement'), () => fail(500, 500, '服务繁忙')));
    const { navigation } = await renderScreen(DealerAgreementTerminationScreen);
    // Lets pending work finish first; without it the negative checks below could pass before
    // anything had happened.
    await settle();
    // The agreements are awaited ahead of the record and outside its try, so their failure skips
    // both the record request and the going back.
    expect(sentTo(sent, RECORD)).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(shownDocument()).toBe(EMPTY_DOCUMENT);
  });
});

describe('the information guide', () => {
  it('shows the guide without a download', async () => {
    await renderScreen(InformationGuidanceScreen);
    expect(screen.getByText('个人信息管理指引')).toBeTruthy();
    await eventually(() => expect(shownDocument()).toContain('<h3>个人信息管理指引</h3>'));
    expect(screen.queryByText('下载协议')).toBeNull();
  });

  it('stays open and empty when the guide cannot be read', async () => {
    server.use(http.get(api('/api/index/userInformationGuideline'), () => fail(500, 500, '服务繁忙')));
    const { navigation } = await renderScreen(InformationGuidanceScreen);
    await settle();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(shownDocument()).toBe(EMPTY_DOCUMENT);
  });
});
