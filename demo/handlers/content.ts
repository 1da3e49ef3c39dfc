import { http } from 'msw';
import { api, ok } from '../http';

const REGISTER_AGREEMENT =
  '<h3>霁禾优品用户注册协议</h3><p>更新日期：${gmtCreate}</p>' +
  '<p>欢迎您注册霁禾优品。请您在注册前仔细阅读本协议，您点击“同意”即表示您已阅读并同意本协议的全部内容。</p>' +
  '<p>一、账号注册：您应使用本人手机号注册，并妥善保管验证码与账号信息。</p>' +
  '<p>二、用户行为：您不得利用本平台从事违法违规活动。</p>' +
  '<p>三、隐私保护：我们依照《隐私政策》收集、使用和保护您的个人信息。</p>';

export const contentHandlers = [
  http.get(api('/api/index/file'), () => ok(REGISTER_AGREEMENT)),
  http.get(api('/api/index/registerTime'), () => ok({ gmtCreate: '2025-12-26 10:00:00' })),
  http.get(api('/api/index/registerStatus'), () => ok(false)),
  http.get(api('/api/index/registerSign'), () => ok(true)),
  http.get(api('/api/index/levelAgreement'), () => ok(false)),
  // Up to date: no update package for any version.
  http.get(api('/api/index/appPackage/:version'), () => ok([])),
];
