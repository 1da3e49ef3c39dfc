/*
 * Serves the agreement texts with the values that belong in their placeholders, and records what
 * the member signs. The texts go out unfilled apart from the level name and deposit; the
 * particulars come from the member record and the address book, looked up by the signed-in phone.
 * A deposit signature is kept in this module's own table and may advance the opening held by the
 * opening store, while the price and dealer signatures are handed to signAgreement.
 */
import { http } from 'msw';
import { api, fail, ok } from '../http';
import { table } from '../state';
import { addressesOf } from './address';
import { signedInPhone } from './core';
import { memberRecord } from './home';
import { DEMO_LEVELS_V2, startedOpening } from './opening';
import { signAgreement } from './replenishment';

/**
 * The dealer's agreements: the deposit agreement of each level with the
 * member's particulars, the handwritten signature (which moves an opening at
 * the deposit step on), the price and dealer agreements and their signing, and
 * the authorisation certificate.
 */

const signedOut = () => fail(401, 401, '请先登录');

/** Signatures received, by phone: the levels signed for. */
const signatures = () => table<Map<string, number[]>>('agreementSignatures', () => new Map());

/** The levels a member signed for in this run. */
export function signedLevels(phone: string): number[] {
  // The fallback array is not stored in the table, so pushing to it would record nothing.
  return signatures().get(phone) ?? [];
}

/**
 * Only the level name and the margin are filled in here; the {$...} marks stay in the text as they
 * are.
 */
function depositAgreement(levelName: string, margin: number): string {
  return [
    `<h3 style="text-align:center">霁禾优品${levelName}保证金协议</h3>`,
    '<p>甲方：杭州霁禾供应链管理有限公司</p>',
    '<p>乙方：{$name}（身份证号：{$number}）</p>',
    '<p>乙方地址：{$address}　微信号：{$WeChat}</p>',
    `<p>一、乙方申请开通${levelName}授权，向甲方缴纳保证金人民币${margin}元，用于保证乙方遵守甲方的价格体系与经营规范。</p>`,
    '<p>二、授权期间保证金不计利息；乙方关闭授权且无违约情形的，甲方在审核通过后全额退还。</p>',
    '<p>三、乙方违反价格体系或经营规范的，甲方有权按规则扣除相应保证金。</p>',
    '<p>乙方（签字）：{$name}</p>',
    '<p>签署日期：{$currentTime}</p>',
  ].join('');
}

/**
 * The single quotes matter: in backticks, ${currentTime} would be evaluated while the module loads
 * instead of staying in the text.
 */
const PRICE_AGREEMENT = [
  '<h3 style="text-align:center">霁禾优品价格体系协议</h3>',
  '<p>一、经销商应按平台公布的各级价格销售霁禾优品旗下产品，不得低价倾销或擅自加价。</p>',
  '<p>二、平台调整价格体系时提前在应用内公告，经销商应在公告生效之日起执行新价格。</p>',
  '<p>三、违反本协议的，平台有权暂停其进货资格直至关闭授权。</p>',
  '<p>协议生效日期：${currentTime}</p>',
].join('');

/**
 * Each ${...} name here is also a field of the /api/index/distributor answer, so a rename has to
 * be made in both places.
 */
const DEALER_AGREEMENT = [
  '<h3 style="text-align:center">霁禾优品经销商协议</h3>',
  '<p>合同编号：${contractNo}</p>',
  '<p>甲方（供应商）：${supplierName}　授权码：${supplierCode}</p>',
  '<p>联系电话：${supplierMobile}　地址：${supplierAddress}</p>',
  '<p>乙方（经销商）：${userName}　授权码：${userCode}</p>',
  '<p>联系电话：${userMobile}　地址：${userAddress}</p>',
  '<p>一、甲方授权乙方在授权期限内销售霁禾优品旗下产品，授权期限自${startTime}起至${endTime}止。</p>',
  '<p>二、乙方应遵守平台价格体系，从甲方处进货并保证货源正规。</p>',
  '<p>三、本协议一式两份，甲乙双方各执一份，自${gmtCreate}起生效。</p>',
  '<p>乙方：${userName}</p>',
].join('');

/** The member's home address in one line, or 暂无. */
function addressLine(phone: string): string {
  const book = addressesOf(phone);
  // The default entry wins, then the first one; homeStatus plays no part. The seeded book
  // therefore gives entry 2, the 上海市 address, and an emptied book gives 暂无.
  const entry = book.find((address) => address.isDefault) ?? book[0];
  return entry ? `${entry.province ?? ''}${entry.city ?? ''}${entry.district ?? ''}${entry.address ?? ''}` : '暂无';
}

/**
 * Pads the id to six digits, so 42 becomes HT2026000042; a longer id is kept whole.
 */
const contractNoOf = (memberId: number) => `HT2026${String(memberId).padStart(6, '0')}`;

export const agreementHandlers = [
  http.get(api('/user/margin/agreement/:levelId'), ({ params }) => {
    // A path value that is not a number becomes NaN, which equals no levelNo and ends in the 400
    // below. No sign-in is asked for, as the text holds nothing of the member's.
    const level = DEMO_LEVELS_V2.find((entry) => entry.levelNo === Number(params.levelId));
    if (!level || !Number.isInteger(level.levelNo)) return fail(400, 400, '协议不存在');
    return ok({ content: depositAgreement(level.levelName, level.margin) });
  }),
  http.get(api('/api/index/margin'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const member = memberRecord(phone);
    return ok({
      idCardName: member.idCardName || '暂无',
      idCard: member.idCard || '暂无',
      address: addressLine(phone),
      wxCode: `jihe${phone.slice(-4)}`,
    });
  }),
  // A signature moves an opening waiting at the deposit step on to the deposit payment.
  http.post(api('/user/signTreasure/localSign'), async ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    // A body that is not valid JSON becomes undefined, so it is refused with a 400 by the
    // signature check instead of throwing.
    const body = (await request.json().catch(() => undefined)) as
      { base64Source?: unknown; level?: unknown } | undefined;
    const level = Number(body?.level);
    if (typeof body?.base64Source !== 'string' || !body.base64Source) return fail(400, 400, '签名不能为空');
    // A missing level arrives as NaN and fails the integer test; 2 and 7 themselves are accepted.
    if (!Number.isInteger(level) || level < 2 || level > 7) return fail(400, 400, '签署等级有误');
    // Stores a new array, which also covers the first signature, when the table has no entry yet.
    // Signing a level twice lists it twice, and the picture itself is not kept.
    signatures().set(phone, [...signedLevels(phone), level]);
    const opening = startedOpening(phone);
    // Status moves from 3 to 4 only if the signed level is the one being opened. With an opening
    // for level 5, a signature for level 4 is recorded but the opening stays where it is.
    if (opening && opening.status === 3 && opening.level === level) opening.status = 4;
    return ok(true);
  }),
  http.get(api('/api/index/price'), ({ request }) => {
    if (!signedInPhone(request)) return signedOut();
    return ok({ text: PRICE_AGREEMENT, gmtCreate: '2026-01-01 00:00:00' });
  }),
  http.get(api('/api/index/signPrice'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    signAgreement(phone, 'price');
    return ok(true);
  }),
  http.get(api('/api/index/distributor'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const member = memberRecord(phone);
    return ok({
      text: DEALER_AGREEMENT,
      userName: member.idCardName || member.nickname,
      userCode: member.memberNo,
      userMobile: phone,
      userAddress: addressLine(phone),
      supplierName: '霁禾优品',
      supplierCode: member.superUser.memberNo,
      supplierMobile: member.superUser.mobile,
      supplierAddress: '浙江省杭州市西湖区文三路138号',
      contractNo: contractNoOf(member.id),
      startTime: '2026-01-01 00:00:00',
      endTime: '2026-12-31 23:59:59',
      gmtCreate: '2025-12-30 09:00:00',
    });
  }),
  http.get(api('/api/index/signDistributor'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const contractNo = new URL(request.url).searchParams.get('contractNo');
    // The number is worked out again from the member's id instead of being stored, so it must use
    // the same function as the distributor answer. A missing parameter is null and is refused as
    // well.
    if (contractNo !== contractNoOf(memberRecord(phone).id)) return fail(400, 400, '合同不存在');
    signAgreement(phone, 'director');
    return ok(true);
  }),
  // The certificate: a tall picture of the operator's making.
  http.get(api('/user/user/authorization/:userId'), ({ request }) => {
    if (!signedInPhone(request)) return signedOut();
    // The userId in the path is not read, so signed-in members all get the same picture, addressed
    // on the origin the request came to.
    return ok(`${new URL(request.url).origin}/pictures/dealer/certificate.png`);
  }),
];
