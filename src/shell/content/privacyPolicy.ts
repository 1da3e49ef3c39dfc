/*
 * Builds the privacy policy as one HTML string with all its styles inline. Build settings, or
 * their defaults, give the operator's particulars and the page addresses, and small helpers turn
 * plain text into escaped paragraphs, headings, links and lists. `privacyPolicyHtml` joins these
 * pieces in reading order and fills in the values it is given. Text must go through a helper
 * exactly once: raw text would be read as markup, and finished markup passed to a helper would
 * show as text.
 */
import { AppConfig } from '@/core/config';
import { colors } from '@/ui/theme';

/**
 * The privacy policy shipped with the app. The legal wording is the
 * operator's; the company's particulars and the outside providers' policy
 * pages are deployment values, read from build settings with these defaults.
 */
export interface PrivacyPolicyValues {
  /**
   * The values are plain text, not HTML; they are escaped when the policy is built.
   */
  company: string;
  address: string;
  email: string;
  telephone: string;
  /** Policy pages of the outside service kits, by kind. */
  providerPolicies: Readonly<Record<ServiceKitKind, string>>;
}

/**
 * `providerPolicies` needs an address for every kind, so the compiler reports a kind added here
 * without one. `SERVICE_KITS` is a plain array and gets no such check: a kind without an entry
 * there is simply not listed in the policy.
 */
export type ServiceKitKind =
  'statistics' | 'push' | 'signature' | 'identity' | 'update' | 'wechat' | 'statisticsNetwork';

function setting(value: string | undefined, fallback: string): string {
  // An unset, empty or blank setting gives the fallback, so a variable left as spaces in a build
  // does not blank out a line of the policy. Other values lose their outer spaces.
  return value && value.trim() ? value.trim() : fallback;
}

/**
 * The pattern cuts the last slash and what follows it: `base/h5/index.html` and `base/h5/` both
 * become `base/h5`, giving `base/h5/privacy/sdk-push.html`. A base without a closing slash loses
 * its last folder, so `base/h5` becomes `base`.
 */
const providerPage = (kind: string) => `${AppConfig.htmlUrl.replace(/\/[^/]*$/, '')}/privacy/sdk-${kind}.html`;

/**
 * Worked out once, when the module loads. The inner object is frozen separately because
 * `Object.freeze` does not reach nested objects. The `EXPO_PUBLIC_` names are written out in full
 * because Expo replaces them in the bundle by their literal text; a computed name would not be
 * replaced.
 */
export const privacyPolicyValues: PrivacyPolicyValues = Object.freeze({
  company: setting(process.env.EXPO_PUBLIC_OPERATOR_COMPANY, '霁禾优品（杭州）电子商务有限公司'),
  address: setting(process.env.EXPO_PUBLIC_OPERATOR_ADDRESS, '浙江省杭州市余杭区文一西路1号霁禾大厦8楼 法务部（收）'),
  email: setting(process.env.EXPO_PUBLIC_OPERATOR_EMAIL, 'privacy@jihemall.com'),
  telephone: setting(process.env.EXPO_PUBLIC_OPERATOR_TELEPHONE, '400-000-0000'),
  providerPolicies: Object.freeze({
    statistics: providerPage('statistics'),
    push: providerPage('push'),
    signature: providerPage('signature'),
    identity: providerPage('identity'),
    update: providerPage('update'),
    wechat: providerPage('wechat'),
    statisticsNetwork: providerPage('statistics-network'),
  }),
});

/** The address of the policy's PDF copy on the operator's file host. */
export function privacyPolicyPdfUrl(): string {
  // Read at each call, unlike the values above. A set address is used whole; otherwise the file's
  // path is put in place of the last part of `htmlUrl`, as for the provider pages.
  return setting(
    process.env.EXPO_PUBLIC_PRIVACY_PDF,
    `${AppConfig.htmlUrl.replace(/\/[^/]*$/, '')}/files/privacy-policy.pdf`,
  );
}

// The look of the exported document: a Song-style serif face, 10.5 pt body text on a 23 pt line.
const FACE = "font-family:'宋体',SimSun,'Songti SC',serif";
/**
 * The face contains single quotes, so every `style` attribute using these constants must be
 * written in double quotes.
 */
const BODY = `${FACE};font-size:10.5pt;line-height:23pt;color:${colors.ink}`;
/**
 * Neither this nor `DATE` sets a colour; they inherit it from the `div` around the whole policy.
 */
const TITLE = `${FACE};font-size:18pt;font-weight:bold;line-height:23pt;text-align:center;margin:0 0 12pt`;
const DATE = `${FACE};font-size:14pt;font-weight:bold;line-height:23pt`;
/**
 * Declarations added after `BODY` win over it, so extra styles must come last.
 */
const HEADING = `${BODY};font-weight:bold;margin:12pt 0 0`;

function escape(text: string): string {
  // Each character becomes its numeric reference, so `<` turns into `&#60;`. One pass over the
  // text keeps the new `&` from being escaped again, but a second call would turn `&#60;` into
  // `&#38;#60;` and show the code to the reader.
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A paragraph; `**` marks the clauses the reader must note, set in bold. */
function p(text: string, options: { justify?: boolean; indent?: boolean } = {}): string {
  // Compared with false, so leaving an option out keeps justified text and the indent.
  const align = options.justify === false ? '' : ';text-align:justify';
  // 21pt is two full-width characters of the 10.5pt body text.
  const indent = options.indent === false ? '' : ';text-indent:21pt';
  // Escaping comes first so that the `strong` tags added below stay markup; it leaves `*` alone,
  // so the markers survive. Splitting `a**b**c` gives a, b, c, and the odd positions are bold.
  // Text that opens with a marker yields an empty first run, which keeps the count right. A marker
  // without its partner makes the rest of the paragraph bold.
  const runs = escape(text)
    .split('**')
    .map((run, index) => (index % 2 ? `<strong style="${BODY};font-weight:bold">${run}</strong>` : run))
    .join('');
  return `<p style="${BODY}${align}${indent};margin:0">${runs}</p>`;
}

/**
 * Headings and list items do not read `**`; the marks would be shown as typed.
 */
const h = (text: string) => `<p style="${HEADING}">${escape(text)}</p>`;
/**
 * The non-breaking space gives the paragraph a line of its own height; an empty one would
 * collapse.
 */
const gap = `<p style="${BODY};margin:0">&nbsp;</p>`;
/**
 * The address is escaped in both places, since a double quote in it would end the `href`. The
 * colour follows `BODY` and so replaces its ink colour.
 */
const link = (address: string) => `<a href="${escape(address)}" style="${BODY};color:#1a5fb4">${escape(address)}</a>`;

function list(items: string[]): string {
  return `<ol style="${BODY};margin:0;padding-left:32pt">${items.map((item) => `<li>${escape(item)}</li>`).join('')}</ol>`;
}

/**
 * `purpose` and `collected` are written without a closing full stop, because the policy adds one
 * after each.
 */
interface ServiceKit {
  kind: ServiceKitKind;
  name: string;
  purpose: string;
  collected: string;
}

/**
 * The order here is the order in the policy, and the numbers come from the position: the first
 * entry is shown as `1. 应用统计服务SDK`.
 */
const SERVICE_KITS: ServiceKit[] = [
  {
    kind: 'statistics',
    name: '应用统计服务SDK',
    purpose: '统计APP的使用情况与崩溃信息，帮助我们改进产品性能与稳定性',
    collected: '设备型号、操作系统版本、设备标识符（如Android ID、OAID、IDFV）、网络类型、APP版本、崩溃日志',
  },
  {
    kind: 'push',
    name: '消息推送服务SDK',
    purpose: '向您推送订单、补货、钱包、升级等消息通知',
    collected:
      '设备标识符（如Android ID、OAID、IDFV）、设备型号、操作系统版本、网络类型、推送注册标识、应用列表信息（仅用于判断推送通道是否可用）',
  },
  {
    kind: 'signature',
    name: '电子签名服务SDK',
    purpose: '在您签署经销商协议、保证金协议等电子合同时完成手写签名与合同签署',
    collected: '姓名、身份证号码、手机号码、手写签名图像',
  },
  {
    kind: 'identity',
    name: '身份认证服务SDK',
    purpose: '在您开通钱包、进行大额转账等场景下核验您的身份',
    collected: '姓名、身份证号码、人脸图像或视频（仅用于比对，不由我们留存）、设备信息',
  },
  {
    kind: 'update',
    name: '下载更新服务SDK',
    purpose: '检查并下载APP的新版本安装包',
    collected: 'APP版本、设备型号、操作系统版本、网络类型',
  },
  {
    kind: 'wechat',
    name: '微信开放平台SDK',
    purpose: '使用微信登录、分享到微信好友或朋友圈、微信支付',
    collected: '微信授权码、微信昵称与头像（经您授权）、设备标识符、网络类型',
  },
  {
    kind: 'statisticsNetwork',
    name: '第二统计服务SDK及网络请求组件',
    purpose: '统计页面访问情况，保障网络请求的稳定与安全',
    collected: '设备型号、操作系统版本、IP地址、网络类型、页面访问记录',
  },
];

/**
 * Used twice, for the list of contents and, by position, for the headings. Adding or moving a
 * chapter shifts the indexes used further down. The numerals are part of the text, and the
 * correction chapter sends readers to part nine for contact details, so both must be kept in step
 * by hand.
 */
const CHAPTERS = [
  '一、我们如何收集和使用您的个人信息',
  '二、我们如何使用Cookie和同类技术',
  '三、我们如何存储和保护您的个人信息',
  '四、您如何更正、删除您的个人信息',
  '五、您如何撤回同意',
  '六、您如何注销账号',
  '七、未成年人的个人信息保护',
  '八、通知和修订',
  '九、如何联系我们',
];

/** The whole policy as one HTML fragment. */
export function privacyPolicyHtml(values: PrivacyPolicyValues = privacyPolicyValues): string {
  const { company } = values;
  // Each kit becomes four paragraphs. The one with the link is written out by hand because `p`
  // would escape the `a` tag. The result is finished markup, so it goes into `parts` as it is.
  const kits = SERVICE_KITS.map(
    (kit, index) =>
      p(`${index + 1}. ${kit.name}`, { indent: false }) +
      p(`使用目的：${kit.purpose}。`) +
      p(`收集的个人信息：${kit.collected}。`) +
      `<p style="${BODY};text-indent:21pt;margin:0">第三方隐私政策：${link(values.providerPolicies[kit.kind])}</p>`,
  ).join('');

  // Every entry must already be HTML, since the pieces are joined without further escaping.
  const parts = [
    `<p style="${TITLE}">霁禾优品隐私政策</p>`,
    `<p style="${DATE}">更新日期：2022年12月20日</p>`,
    `<p style="${DATE}">生效日期：2022年12月27日</p>`,
    gap,
    p(
      `霁禾优品APP（以下简称“本APP”）由${company}（以下简称“我们”）运营。我们深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。我们依照《中华人民共和国个人信息保护法》等法律法规，遵循合法、正当、必要和诚信的原则处理您的个人信息。`,
    ),
    p(
      '**请您在使用本APP前，仔细阅读并充分理解本政策，特别是以粗体标识的条款。您点击“同意”或开始使用本APP，即表示您已阅读并同意本政策的全部内容。如您不同意本政策，请停止使用本APP。**',
    ),
    p('本政策将帮助您了解以下内容：', { indent: false }),
    ...CHAPTERS.map((chapter) => p(chapter)),
    gap,

    h(CHAPTERS[0]),
    p('（一）我们获取个人信息的方式', { indent: false }),
    p(
      '我们通过以下方式获取您的个人信息：您在使用本APP时主动向我们提供的信息；您使用本APP服务时我们自动收集的信息；在您授权的情况下，从第三方获取的信息（例如微信授权登录时微信提供的信息）。',
    ),
    p('（二）注册与登录', { indent: false }),
    p(
      '**您使用手机号码注册或登录本APP时，需要提供手机号码并填写短信验证码。**如您选择微信登录，我们将在您授权后获取您的微信授权码、昵称与头像，并要求您绑定手机号码。在iOS设备上，您也可以使用Apple账号登录，我们将获取Apple提供的匿名用户标识。如您不提供上述信息，将无法注册或登录，但不影响您浏览商品。',
    ),
    p('（三）身份验证', { indent: false }),
    p(
      '**在您申请成为经销商、开通个人钱包或企业钱包、提现、转账或进行大额交易时，我们需要您提供真实姓名、身份证号码、银行卡信息及预留手机号码，并可能进行人脸识别验证。**人脸识别由身份认证服务提供方完成，我们仅获取验证结果。如您拒绝提供，将无法使用相应的服务，但不影响您使用其他功能。',
    ),
    p('（四）为您提供各项服务', { indent: false }),
    p(
      '1. 购物与订单：为完成下单与配送，您需要提供收货人姓名、收货地址和联系电话；我们会记录您的订单信息、购物袋内容、优惠券使用情况与交易记录。',
    ),
    p(
      '2. 支付：您使用钱包余额、银行卡、微信支付、支付宝支付或线下转账时，我们会收集支付所需的订单号、金额、支付方式及支付结果；线下转账时您需要上传付款凭证图片。',
    ),
    p(
      '3. 经销商服务：为开通、升级或关闭经销商等级，我们会收集您的上级信息、保证金记录、家庭地址、协议签署记录与手写签名；为管理云仓库存、自提、兑换与货权转让，我们会记录相应的库存与单据信息。',
    ),
    p(
      '4. 扫码与防伪查询：您使用扫码功能时，我们需要使用您的**相机权限**，用于识别商品码、防伪码和会员码；扫码结果会被发送至服务器进行查询。',
    ),
    p(
      '5. 图片与视频：您上传头像、凭证或素材，保存分享图片、视频时，我们需要使用您的**相册（存储）权限**；录制或播放视频时需要使用**麦克风权限**。',
    ),
    p(
      '6. 消息通知：为向您推送订单、补货、钱包与升级等消息，我们会收集设备标识符与推送注册标识；您可在【我的-设置-推送消息设置】中关闭消息通知。',
    ),
    p(
      '7. 客户服务：您联系在线客服时，我们会向客服系统提供您的用户编号、昵称、会员等级及相关订单或商品信息；您拨打客服电话前，我们会记录一次联系方式的使用。',
    ),
    p(
      '8. 内嵌网页：本APP内展示的部分网页可能在您同意后请求您的位置信息，以便为您展示附近门店；您可以拒绝，拒绝不影响其他功能。',
    ),
    p('（五）其他用途', { indent: false }),
    p(
      '为保障账号与交易安全，我们会收集设备型号、操作系统版本、设备标识符、IP地址、网络类型等设备信息，用于识别异常状态、防范欺诈风险。**在Android设备上，我们会在征得您同意后申请电话权限，以获取设备识别码用于安全风控与消息推送。**我们会在向您提供服务前，通过弹窗说明权限的用途并征求您的同意。',
    ),
    p('（六）我们如何使用您的个人信息', { indent: false }),
    p(
      '我们仅在本政策所述目的范围内使用您的个人信息。如我们需将信息用于本政策未载明的其他用途，会事先征求您的同意。您可以在【我的-设置-个人信息收集清单】中查看我们收集的个人信息，在【我的-设置-个人信息副本】中申请下载您的个人信息副本。',
    ),
    p('（七）共享、转让和公开披露', { indent: false }),
    p(
      '**我们不会向第三方出售您的个人信息。**仅在以下情形共享您的个人信息：获得您的明确同意；为完成配送，向物流公司提供收货信息；为完成支付，向支付机构提供交易信息；为完成您的订单与经销商业务，向您的上级经销商提供必要的订单信息；依据法律法规或有权机关的要求。您可以在【我的-设置-第三方信息共享清单】中查看共享情况。',
    ),
    p(
      '为实现本政策所述功能，本APP接入了以下第三方服务工具包（SDK）。这些工具包可能收集您的个人信息，我们会对其进行安全评估并要求其依法保护您的信息：',
    ),
    kits,
    p(
      '我们不会转让您的个人信息，但因合并、收购或破产清算涉及转让时，我们会要求新的持有者继续受本政策约束。我们仅在法律法规要求或获得您单独同意时公开披露您的个人信息。',
    ),
    p('（八）敏感个人信息', { indent: false }),
    p(
      '**身份证号码、银行卡信息、人脸图像、行踪轨迹及不满十四周岁未成年人的个人信息属于敏感个人信息。**我们仅在具有特定目的和充分必要性时处理敏感个人信息，并事先取得您的单独同意。',
    ),
    gap,

    h(CHAPTERS[1]),
    p(
      '为使您获得更便捷的访问体验，本APP内嵌网页可能会在您的设备上存储名为Cookie的小型数据文件，用于记住您的登录状态与偏好设置。我们不会将Cookie用于本政策所述目的之外的任何用途。您可以清除APP缓存以删除这些数据。',
    ),
    gap,

    h(CHAPTERS[2]),
    p(
      '我们在中华人民共和国境内收集和产生的个人信息存储于境内。我们仅在实现目的所必需的最短期限内保留您的个人信息，超出期限后将删除或匿名化处理，法律法规另有规定的除外。',
    ),
    p(
      '我们采用加密传输（HTTPS）、加密存储、访问控制等安全措施保护您的个人信息。您的登录凭证保存在设备的安全存储区中。**如发生个人信息安全事件，我们将及时以推送通知、短信或公告等方式告知您，并向主管部门报告。**',
    ),
    gap,

    h(CHAPTERS[3]),
    p(
      '您可以在【我的-设置-个人资料】中查看和更正您的头像、昵称、性别、生日等信息，在收货地址管理中更正或删除收货地址。对于无法自行更正的信息，您可以通过本政策第九部分的方式联系我们。',
    ),
    p('在以下情形中，您可以要求我们删除您的个人信息：'),
    list(['我们的处理违反法律法规或与您的约定；', '您撤回了同意；', '您注销了账号；', '我们停止提供产品或服务。']),
    gap,

    h(CHAPTERS[4]),
    p(
      '您可以在设备的系统设置或【我的-设置-系统管理权限】中关闭相机、存储、电话、麦克风等权限，以撤回对相应信息收集的同意。**您也可以在【我的-设置-相关协议】中撤回对本隐私政策的同意，撤回后本APP将停止收集您的个人信息并退出。**撤回同意不影响撤回前基于您的同意已进行的处理。',
    ),
    gap,

    h(CHAPTERS[5]),
    p(
      '您可以在【我的-设置-账号管理】中申请注销账号。**账号注销后，我们将停止为您提供服务，并依法删除或匿名化处理您的个人信息；注销前请确认账号内无未完成的订单、钱包余额与库存。**',
    ),
    gap,

    h(CHAPTERS[6]),
    p(
      '**本APP的产品和服务仅面向年满18周岁的成年人。未成年人请勿注册或使用本APP。**如我们发现在未事先获得监护人同意的情况下收集了未成年人的个人信息，将尽快删除相关信息。',
    ),
    gap,

    h(CHAPTERS[7]),
    p(
      '我们可能适时修订本政策。修订后，我们会在APP内以弹窗等显著方式通知您，并在您再次同意后生效。未经您明确同意，我们不会削减您依据本政策享有的权利。',
    ),
    gap,

    h(CHAPTERS[8]),
    p('如您对本政策或您的个人信息有任何疑问、意见或投诉，可以通过以下方式与我们联系：'),
    list([`电子邮件：${values.email}`, `通信地址：${values.address}`, `客服电话：${values.telephone}`]),
    p('**我们将在验证您的身份后，于十五日内答复您的请求。**'),
  ];

  // The outer `div` carries the body style, which gives the title and dates their colour.
  return `<div style="${BODY}">${parts.join('')}</div>`;
}
