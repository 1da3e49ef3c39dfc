import { http } from 'msw';
import { api, fail, ok, readJson } from '../http';
import { signedInPhone } from './core';
import { DEMO_OPENING_PHONES } from './home';

const signedOut = () => fail(401, 401, '请先登录');

const REGISTER_AGREEMENT =
  '<h3>霁禾优品用户注册协议</h3><p>更新日期：${gmtCreate}</p>' +
  '<p>欢迎您注册霁禾优品。请您在注册前仔细阅读本协议，您点击“同意”即表示您已阅读并同意本协议的全部内容。</p>' +
  '<p>一、账号注册：您应使用本人手机号注册，并妥善保管验证码与账号信息。</p>' +
  '<p>二、用户行为：您不得利用本平台从事违法违规活动。</p>' +
  '<p>三、隐私保护：我们依照《隐私政策》收集、使用和保护您的个人信息。</p>';

// The agreements' texts as the server keeps them: the date goes in the first place only.
const AGREEMENT_CONTENT: Record<string, string> = {
  '1': REGISTER_AGREEMENT + '<p>本协议自${gmtCreate}起生效。</p>',
  '2':
    '<h3>霁禾优品隐私协议</h3><p>更新日期：${gmtCreate}</p>' +
    '<p>我们仅为提供商品浏览、下单支付、物流配送与售后服务收集您的手机号、收货地址等必要信息。</p>' +
    '<p>您可以在“设置”中查阅、更正、删除您的个人信息，也可以撤回您对本协议的同意。</p>' +
    '<p>本协议自${gmtCreate}起生效。</p>',
};

/** Which agreements apply to each demo member; the seeded dealer has all but the deposit. */
const AGREEMENTS: Record<string, Record<string, unknown>> = {
  '13800000000': { price: true, distributor: true, agreementClear: '2025-11-20 09:30:00', margin: false },
  [DEMO_OPENING_PHONES.deposit]: { price: true, distributor: false, margin: true },
};

const CLEAR_AGREEMENT =
  '<h3 style="text-align:center">《经销商协议》解除协议</h3>' +
  '<p>合同编号：${contractNo}</p>' +
  '<p>甲方（供货方）：${supplierName}，授权码：${supplierCode}，联系电话：${supplierMobile}，地址：${supplierAddress}</p>' +
  '<p>乙方（经销商）：${userName}，授权码：${userCode}，联系电话：${userMobile}，地址：${userAddress}</p>' +
  '<p>甲乙双方于${signTime}协商一致，解除双方签订的《经销商协议》。自本协议签署之日起，乙方不再以甲方经销商名义开展经营活动。</p>' +
  '<p>乙方（签字）：${userName}</p><p>查阅日期：${gmtCreate}</p>';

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
    const content = AGREEMENT_CONTENT[new URL(request.url).searchParams.get('type') ?? ''];
    return content
      ? ok({ agreementContent: content, agreementCreateTime: '2025-12-01' })
      : fail(400, 400, '协议不存在');
  }),
  http.get(api('/api/index/queryClearRecordDetail'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    if (!AGREEMENTS[phone]?.agreementClear) return fail(400, 400, '暂无解除协议');
    return ok({
      content: CLEAR_AGREEMENT,
      contractNo: 'JCXY20251120001',
      userName: '霁禾小店',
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
  // Up to date: no update package for any version.
  http.get(api('/api/index/appPackage/:version'), () => ok([])),
];
