import { http } from 'msw';
import { api, ok } from '../http';

const PRIVACY_POLICY =
  '<h3>霁禾优品隐私政策</h3>' +
  '<p>我们重视您的个人信息保护。为向您提供商品浏览、下单支付与售后服务，我们会收集您的手机号、收货地址等必要信息。</p>' +
  '<p>未经您的同意，我们不会向第三方提供您的个人信息。您可以在“设置”中查阅、更正或删除您的信息。</p>';

export const settingHandlers = [
  // Sign-in settings: 1 offers WeChat (and on iOS Apple) sign-in.
  http.get(api('/api/setting/1'), () => ok({ showLogin: 1 })),
  http.get(api('/api/setting/checkApply'), () => ok(false)),
  http.get(api('/api/setting/status'), () => ok(PRIVACY_POLICY)),
  http.post(api('/api/setting/insertPrivacy'), () => ok(true)),
  http.get(api('/api/setting/queryShowCancel'), () => ok(true)),
];
