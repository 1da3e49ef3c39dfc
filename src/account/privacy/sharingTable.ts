/**
 * The outside companies that personal information is shared with, as the
 * sharing list shows them. The rule addresses are the companies' published
 * pages, shown as text only.
 */

export interface SharingRow {
  /**
   * Not unique, as one company has two rows, and "无" where no company is named; `type` is what
   * differs from row to row.
   */
  name: string;
  type: string;
  /**
   * The kinds of information shared, not names of companies; "无" where nothing is shared.
   */
  names: string;
  objective: string;
  scene: string;
  /**
   * One of the two texts SDK and API below.
   */
  mode: string;
  /**
   * Text to show, not one address to open: the WeChat row holds two addresses joined by a comma,
   * and the library rows hold "无".
   */
  rule: string;
}

export interface SharingColumn {
  /**
   * Ties the column to a field of SharingRow, so a misspelt or removed field fails to compile.
   */
  field: keyof SharingRow;
  header: string;
  width: number;
}

/**
 * The columns follow the field order of SharingRow. Their widths add up to 690: five of 70 and two
 * of 170, the wide ones for the list of shared information and the rule address. A changed width
 * changes that total.
 */
export const SHARING_COLUMNS: readonly SharingColumn[] = [
  { field: 'name', header: '第三方公司公司', width: 70 },
  { field: 'type', header: '产品/类型', width: 70 },
  { field: 'names', header: '共享信息名称', width: 170 },
  { field: 'objective', header: '共享目的', width: 70 },
  { field: 'scene', header: '使用场景', width: 70 },
  { field: 'mode', header: '共享方式', width: 70 },
  { field: 'rule', header: '第三方个人信息处理规则', width: 170 },
];

/**
 * For rows where the third party's kit collects the information on the device itself.
 */
const SDK = 'SDK本机采集';
/**
 * For rows where the information goes over an interface instead of being collected by a kit.
 */
const API = '接口传输';
/**
 * Used by two rows, the package update and the WeChat platform, so the company reads the same in
 * both.
 */
const TENCENT = '深圳市腾讯计算机系统有限公司';

/**
 * Every field is required and a missing value is written "无", never left empty, so each cell has
 * text. Keep to that when adding a row, and take `mode` from the constants above so that equal
 * modes read the same.
 */
export const SHARING_ROWS: readonly SharingRow[] = [
  {
    name: '北京锐讯灵通科技有限公司',
    type: '友盟',
    names: '设备信息（设备标识符、IMEI、MAC地址、Android ID、IDFA、OPENUDID、GUID、SIM卡IMSI信息）、位置信息',
    objective: '统计分析服务',
    scene: '统计分析数据、矫正报表数据地域分布，提供反作弊服务',
    mode: SDK,
    rule: 'https://www.umeng.com/page/policy',
  },
  {
    name: '深圳市和讯华谷信息技术有限公司',
    type: '极光',
    names: '设备信息、网络信息与位置信息',
    objective: '推送服务',
    scene: '提供消息和通知的推送',
    mode: SDK,
    rule: 'https://www.jiguang.cn/license/privacy',
  },
  {
    name: '杭州天谷信息科技有限公司',
    type: 'e签宝',
    names:
      '证件姓名、身份证件、人脸识别视频及人脸照片、银行卡、手机号、手写签名、手持身份证照片等认证信息，以及上传或生成的材料（包括商品或服务的订单）',
    objective: '电子签名、认证服务',
    scene: '实名认证服务、电子签名',
    mode: API,
    rule: 'https://www.esign.cn/gw/fwxy/',
  },
  {
    name: TENCENT,
    type: '安装包的更新',
    names:
      '手机型号、手机品牌、Android系统版本、Android系统API等级、厂商系统版本、CPU架构类型、设备是否root或越狱、磁盘空间占用大小、sdcard空间占用大小、内存空间占用大小、网络类型、Wi-Fi状态、运行时内存状态、剩余磁盘空间、剩余sdcard空间、剩余内存空间、IDFV、地区编码',
    objective: '下载、更新服务',
    scene: '管理安装包的更新（用户可不经过应用商店可以直接下载安装包）',
    mode: SDK,
    rule: 'https://privacy.qq.com/',
  },
  {
    name: TENCENT,
    type: '微信开放平台',
    names: '用户选择分享的图片或内容、微信头像、微信昵称、App生成的微信支付订单标识及支付是否成功',
    objective: '登录、分享服务',
    scene: '使用微信授权登录场景，微信分享和支付场景',
    mode: SDK,
    rule: 'https://weixin.qq.com/cgi-bin/readtemplate?lang=zh_CN&t=weixin_agreement&s=privacy,https://pay.weixin.qq.com/index.php/public/apply_sign/protocol_v2',
  },
  {
    name: '支付宝(中国)网络技术有限公司',
    type: '支付宝支付',
    names: '设备信息',
    objective: '支付宝支付',
    scene: '支付场景',
    mode: SDK,
    rule: 'https://opendocs.alipay.com/open/54/01g6qm',
  },
  {
    name: '通联支付网络服务股份有限公司',
    type: '通联支付',
    names: '无',
    objective: '账号余额付',
    scene: '支付场景',
    mode: API,
    rule: 'https://www.allinpay.com/',
  },
  {
    name: '北京掌上先机网络科技有限公司',
    type: '旺店通',
    names: '无',
    objective: '订单管理',
    scene: '订单商品信息、订单状态、物流轨迹',
    mode: API,
    rule: 'https://www.wangdian.cn/',
  },
  {
    name: '广州市鸿亿防伪产品有限公司',
    type: '商品防伪查询',
    names: '无',
    objective: '商品防伪',
    scene: '扫描防伪码查看商品真伪',
    mode: API,
    rule: 'http://www.hy315.com/',
  },
  {
    name: '阿里云计算有限公司',
    type: '阿里云短信',
    names: '无',
    objective: '发送短信',
    scene: '在需要使用短信的场景给用户发送短信',
    mode: API,
    rule: 'https://terms.aliyun.com/legal-agreement/terms/suit_bu1_ali_cloud/suit_bu1_ali_cloud201902141711_54837.html',
  },
  {
    name: '上海七牛信息技术有限公司',
    type: '七牛云',
    names: '无',
    objective: '图片存储',
    scene: '存储用户提交的图片、视频和签署的协议',
    mode: API,
    rule: 'https://www.qiniu.com/privacy-right',
  },
  {
    name: '无',
    type: 'react-native-webview',
    names: '设备信息',
    objective: '内嵌第三方页面的实现',
    scene: '打开内嵌的页面',
    mode: SDK,
    rule: '无',
  },
  {
    name: '无',
    type: '@react-native-community/netinfo',
    names: '设备信息',
    objective: '获取用户当前网络状态',
    scene: '用wifi或流量加载页面',
    mode: SDK,
    rule: '无',
  },
  {
    name: 'Google',
    type: 'Google Play 服务SDK',
    names: '设备信息',
    objective: '数据统计及分析',
    scene: '打开内嵌的页面',
    mode: SDK,
    rule: 'https://policies.google.com/privacy',
  },
];
