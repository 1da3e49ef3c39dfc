import { http } from 'msw';
import { api, fail, ok, readJson } from '../http';
import { PRIVACY_POLICY_DATE, privacyPolicy } from '../fixtures/privacyPolicy';
import { demoState } from '../state';
import { signedInPhone } from './core';
import { DEMO_OPENING_PHONES, HomeFlags } from './home';

const signedOut = () => fail(401, 401, '请先登录');

// The registration agreement as the server keeps it. Its one "${gmtCreate}" is the date each screen puts in
// (today's on the home popup, the member's registration day, the agreement's own date); the server writes the
// effective date itself, so no placeholder is left for a member to read.
const REGISTER_AGREEMENT =
  '<h3>霁禾优品用户注册协议</h3><p>更新日期：${gmtCreate}</p>' +
  '<p>欢迎您注册霁禾优品。请您在注册前仔细阅读本协议，您点击“同意”即表示您已阅读并同意本协议的全部内容。</p>' +
  '<p>一、账号注册：您应使用本人手机号注册，并妥善保管验证码与账号信息。</p>' +
  '<p>二、用户行为：您不得利用本平台从事违法违规活动。</p>' +
  '<p>三、隐私保护：我们依照《隐私政策》收集、使用和保护您的个人信息。</p>' +
  '<p>本协议自2025年12月1日起生效。</p>';

/** The agreements' contents with the date the screen puts in place of the first "${gmtCreate}". */
function agreementContent(type: string, origin: string) {
  if (type === '1') return { agreementContent: REGISTER_AGREEMENT, agreementCreateTime: '2025-12-01' };
  if (type === '2') return { agreementContent: privacyPolicy(origin), agreementCreateTime: PRIVACY_POLICY_DATE };
  return undefined;
}

/** Which agreements apply to each demo member; the seeded dealer has all but the deposit. */
const AGREEMENTS: Record<string, Record<string, unknown>> = {
  '13800000000': { price: true, distributor: true, agreementClear: '2025-11-20 09:30:00', margin: false },
  [DEMO_OPENING_PHONES.deposit]: { price: true, distributor: false, margin: true },
};

/**
 * The termination agreement as the server sends it: the screen fills the first place of each placeholder, so
 * the signer's name at the foot, a second place of "${userName}", is written in here.
 */
function clearAgreement(userName: string): string {
  return (
    '<h3 style="text-align:center">《经销商协议》解除协议</h3>' +
    '<p>合同编号：${contractNo}</p>' +
    '<p>甲方（供货方）：${supplierName}，授权码：${supplierCode}，联系电话：${supplierMobile}，地址：${supplierAddress}</p>' +
    '<p>乙方（经销商）：${userName}，授权码：${userCode}，联系电话：${userMobile}，地址：${userAddress}</p>' +
    '<p>甲乙双方于${signTime}协商一致，解除双方签订的《经销商协议》。自本协议签署之日起，乙方不再以甲方经销商名义开展经营活动。</p>' +
    '<p>乙方（签字）：' +
    userName +
    '</p><p>查阅日期：${gmtCreate}</p>'
  );
}

const INFORMATION_GUIDE =
  '<h3>个人信息管理指引</h3>' +
  '<p>一、查阅与更正：您可以在“我的—设置—个人资料”中查阅和修改头像、昵称、微信号等信息。</p>' +
  '<p>二、收集清单：在“设置—个人信息收集清单”中可查看我们收集的个人信息及其用途。</p>' +
  '<p>三、信息副本：在“设置—个人信息副本”中可申请获取您的个人信息副本。</p>' +
  '<p>四、权限管理：在“设置—系统管理权限”中可查看并前往系统设置关闭相机、相册、位置等权限。</p>' +
  '<p>五、注销账号：在“设置—账号管理—注销账号”中可申请注销，注销后您的个人信息将被删除或匿名化处理。</p>';

export const contentHandlers = [
  http.get(api('/api/index/user/agreement'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    return ok(AGREEMENTS[phone] ?? { price: false, distributor: false, margin: false });
  }),
  http.get(api('/api/index/user/agreement/content'), ({ request }) => {
    const url = new URL(request.url);
    const content = agreementContent(url.searchParams.get('type') ?? '', url.origin);
    return content ? ok(content) : fail(400, 400, '协议不存在');
  }),
  http.get(api('/api/index/queryClearRecordDetail'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    if (!AGREEMENTS[phone]?.agreementClear) return fail(400, 400, '暂无解除协议');
    const userName = '霁禾小店';
    return ok({
      content: clearAgreement(userName),
      contractNo: 'JCXY20251120001',
      userName,
      userCode: '33010012',
      userMobile: phone,
      userAddress: '浙江省杭州市西湖区文三路90号',
      supplierName: '杭州霁禾供应链管理有限公司',
      supplierCode: 'JH330100',
      supplierMobile: '13700000003',
      supplierAddress: '浙江省杭州市上城区解放路18号',
      signDistributorTime: '2025-11-20 09:30:00',
    });
  }),
  http.get(api('/api/index/userInformationGuideline'), () => ok(INFORMATION_GUIDE)),
  http.post(api('/api/index/feedback'), async ({ request }) => {
    if (!signedInPhone(request)) return signedOut();
    const body = await readJson(request);
    return typeof body.feedbackContent === 'string' && body.feedbackContent !== ''
      ? ok(true)
      : fail(400, 400, '反馈意见不能为空');
  }),
  http.get(api('/api/index/file'), () => ok(REGISTER_AGREEMENT)),
  http.get(api('/api/index/registerTime'), () => ok({ gmtCreate: '2025-12-26 10:00:00' })),
  http.get(api('/api/index/registerStatus'), () => ok(false)),
  http.get(api('/api/index/registerSign'), () => ok(true)),
  http.get(api('/api/index/levelAgreement'), () => ok(false)),
];

/**
 * The one update package, which the start-up check and 检查更新 both read, the same at every ask: a version
 * before it gets it, a later one none. The app offers it again at every return to 首页, so the demo stays up to
 * date unless a test or journey turns the home family's update flag on.
 */
export const UPDATE_PACKAGE = {
  version: '3.7.0',
  force: false,
  androidType: 0,
  appDesc: '新增明星单品专区 优化首页加载速度 修复已知问题',
} as const;

/** Whether version a comes before version b, part by part ("3.9.1" before "3.10.0"). */
function before(a: string, b: string): boolean {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] || 0) - (right[i] || 0);
    if (difference) return difference < 0;
  }
  return false;
}

export const updatePackageHandlers = [
  http.get(api('/api/index/appPackage/:version'), ({ params }) => {
    const offered =
      demoState.flags[HomeFlags.update] === true && before(String(params.version), UPDATE_PACKAGE.version);
    return ok(offered ? [UPDATE_PACKAGE] : []);
  }),
];
