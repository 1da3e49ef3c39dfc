import { http } from 'msw';
import { api, fail, ok } from '../http';

/**
 * Suppliers a new member can name by authorisation code in the preview, and
 * the frequently used phone areas of the area-code screen.
 */
export const DEMO_SUPPLIERS: Record<string, Record<string, string>> = {
  A17: { nickname: '霁禾优品', levelName: '合伙人', memberNo: 'A17' },
  JH0001: { idCardName: '王晓禾', nickname: '晓禾', levelName: '省代', memberNo: 'JH0001' },
  JH0002: { idCardName: '', nickname: '小霁', levelName: '市代', memberNo: 'JH0002' },
  JH0003: { idCardName: '', nickname: '', levelName: '区代', memberNo: 'JH0003' },
};

/** The supplier behind a code, matched as the server does, without regard to case. */
export function demoSupplier(code: string): Record<string, string> | undefined {
  return DEMO_SUPPLIERS[code.trim().toUpperCase()];
}

const FREQUENT_AREAS = [
  { id: 1, attributionNo: '+86', attribution: '中国大陆' },
  { id: 2, attributionNo: '+852', attribution: '中国香港' },
  { id: 3, attributionNo: '+853', attribution: '中国澳门' },
  { id: 4, attributionNo: '+886', attribution: '中国台湾' },
];

export const loginHandlers = [
  http.get(api('/user/user/authCode/:code'), ({ params }) => {
    const supplier = demoSupplier(String(params.code ?? ''));
    return supplier ? ok({ ...supplier }) : fail(400, 400, '用户不存在');
  }),
  http.get(api('/api/web/trade/frAttribution/frAttributionList'), () => ok(FREQUENT_AREAS)),
];
