/**
 * The documents the demo server sends, as a member reads them once the app's own fill has run, and the one
 * update package behind the start-up offer and 检查更新.
 */
import { writeFileSync } from 'fs';
import { getResponse } from 'msw';
import { fillTermination } from '@/account/documentRules';
import {
  cancelDetail,
  distributor,
  file,
  marginCom,
  newContent,
  price,
  queryClearRecordDetail,
  userInformationGuideline,
} from '@/core/api/endpoints/content';
import { agreement, newMoney } from '@/core/api/endpoints/deposit';
import { agreementSetting } from '@/core/api/endpoints/setting';
import { AppConfig } from '@/core/config';
import { fillRegisterAgreement } from '@/catalogue/screens/HomeScreen/homeRules';
import { fillDealerAgreement, fillDepositAgreement, fillPriceAgreement } from '@/dealer/agreementText';
import { privacyPolicyHtml } from '@/shell/content/privacyPolicy';
import { fillRegistrationDate } from '@/shell/HtmlDocumentPage';
import { signInAs } from '@/test/demoSignIn';
import { PRIVACY_POLICY_FILE, WEB_HOST_MARK } from '../fixtures/privacyPolicy';
import { demoState } from '../state';
import { HomeFlags } from './home';

/**
 * One of the phones core.ts seeds as a member, so it signs in and does not sign up.
 */
const DEALER = '13800000000';

/**
 * Null or a plain value becomes an empty record, so reading a field gives undefined instead of
 * throwing.
 */
const record = (answer: unknown): Record<string, unknown> =>
  answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
/**
 * Anything but a string becomes empty text, which the test below rejects when a document is shown
 * as it came.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** What each screen shows of a document: the answer, filled as the screen fills it. */
const SHOWN: [string, () => Promise<string>][] = [
  ['注册协议, opened from the sign-in form', async () => fillRegistrationDate(text(await file()), '')],
  ['注册协议, opened with the registration date', async () => fillRegistrationDate(text(await file()), '2025-12-26')],
  ['注册协议更新 on the home tab', async () => fillRegisterAgreement(text(await file()))],
  ...[1, 2].map((type): [string, () => Promise<string>] => [
    `the agreement content of type ${type} (相关协议)`,
    async () => {
      // The answer carries both the text and the date to fill into it, so one request serves the
      // whole document.
      const answer = record(await newContent({ type }));
      return fillRegistrationDate(text(answer.agreementContent), text(answer.agreementCreateTime));
    },
  ]),
  ['隐私政策更新 on the home tab', async () => text(await agreementSetting({ status: 1 }))],
  ['《经销商协议》解除协议', async () => fillTermination(record(await queryClearRecordDetail()))],
  ['经销商协议', async () => fillDealerAgreement(record(await distributor({ type: 1 })))],
  ['价格体系规范', async () => fillPriceAgreement(record(await price({ type: 1 })))],
  [
    '保证金协议 before signing',
    async () => fillDepositAgreement(record(await agreement(3)).content, record(await marginCom())),
  ],
  ['保证金协议 signed', async () => text(record(await newMoney()).agreementContent)],
  ['个人信息管理指引', async () => text(await userInformationGuideline())],
  ['注销须知', async () => text(record(await cancelDetail()).content)],
];

describe('the documents a member reads', () => {
  beforeEach(async () => {
    // The entries of SHOWN are functions, so their requests go out when a test calls them, after
    // this sign-in.
    await signInAs(DEALER);
  });

  it.each(SHOWN)('%s holds no placeholder once the screen has filled it', async (_name, shown) => {
    const document = await shown();
    // An empty document would pass the placeholder check below, so it is ruled out first.
    expect(document).not.toBe('');
    // Catches both spellings of an unfilled mark, such as ${name} and {$name}.
    expect(document).not.toMatch(/\$\{|\{\$/);
  });
});

describe('the privacy policy', () => {
  // The demo answers every host from its own origin, as the preview does: the policy's links lead there.
  const webHost = AppConfig.htmlUrl.replace(/\/[^/]*$/, '');
  // webHost is htmlUrl cut before its last slash, so the path given here must begin with one.
  const read = async (path: string) => (await fetch(`${webHost}${path}`)).json();

  it('is one text: the update notice, 相关协议 and the first-start link show the policy built into the app', async () => {
    const builtIn = privacyPolicyHtml();
    // When the app's policy has changed, this test run with WRITE_DEMO_PRIVACY=1 renews the server's copy.
    if (process.env.WRITE_DEMO_PRIVACY === '1') {
      // Split and join replace every occurrence of the host as plain text; in a regular expression
      // its dots would match any character. The stored copy then holds the mark in place of the
      // configured host.
      writeFileSync(PRIVACY_POLICY_FILE, builtIn.split(webHost).join(WEB_HOST_MARK));
    }
    const notice: unknown = await read('/api/setting/status?status=1');
    const content = record(await read('/api/index/user/agreement/content?type=2'));
    expect(notice).toBe(builtIn);
    // The notice must equal the built-in policy as sent, while the 相关协议 text first goes through
    // the same date fill as its screen.
    expect(fillRegistrationDate(text(content.agreementContent), text(content.agreementCreateTime))).toBe(builtIn);
  });
});

describe('the update package', () => {
  /** The handlers as the preview loads them, outside Jest, with their own state; asked as the preview asks. */
  function previewServer() {
    // Kept so that it can be put back: the variable is removed while the modules load, and the
    // rest of the run still needs it.
    const worker = process.env.JEST_WORKER_ID;
    let served: { handlers: Parameters<typeof getResponse>[0]; flags: Record<string, boolean> } | undefined;
    // Loads the modules into a registry of their own. Both requires stay in this one callback so
    // that the flags returned belong to the state these handlers read. The callback runs
    // synchronously, so served is set once the call returns.
    jest.isolateModules(() => {
      delete process.env.JEST_WORKER_ID;
      try {
        served = { handlers: require('./index').handlers, flags: require('../state').demoState.flags };
      } finally {
        // In finally, so the worker id returns even when loading a handler throws.
        process.env.JEST_WORKER_ID = worker;
      }
    });
    const ask = async () => {
      // Version and header are the same at every ask, so a difference between two answers would
      // come from the handlers' side.
      const request = new Request(`https://preview.test.local/api/index/appPackage/${AppConfig.version}`, {
        headers: { randomNumber: '42' },
      });
      // getResponse runs the request against the isolated handlers directly; a fetch would not be
      // tied to them. It gives undefined when no handler answers, and the test then fails here.
      return (await getResponse(served!.handlers, request))!.json();
    };
    return { ask, flags: served!.flags };
  }

  // Each row gives the title, the update flag and the packages expected: none with the flag off,
  // one unforced 3.7.0 with it on.
  it.each([
    ['up to date', false, []],
    ['offering the update', true, [expect.objectContaining({ version: '3.7.0', force: false })]],
  ])('answers the same at every ask of a run, %s', async (_name, offered, packages) => {
    const preview = previewServer();
    // Set on the isolated copy's flags; the demoState imported above is another object, which
    // these handlers do not read.
    preview.flags[HomeFlags.update] = offered;
    // The start-up check asks first, 检查更新 later in the same run.
    const startUp: unknown = await preview.ask();
    const settings: unknown = await preview.ask();
    expect(startUp).toEqual(packages);
    // Compared with the first answer as well, so an offer that is made once and then dropped
    // fails.
    expect(settings).toEqual(startUp);
  });

  it('offers nothing to a version as new as the package', async () => {
    // With the offer switched on, the empty list has to come from the version: 3.7.0 asked against
    // a 3.7.0 package. This test uses the imported state and an ordinary fetch.
    demoState.flags[HomeFlags.update] = true;
    const answer = await fetch('https://api.test.local/api/index/appPackage/3.7.0');
    expect(await answer.json()).toEqual([]);
  });
});
