/**
 * The countries and regions whose phones can sign in, with their international
 * calling codes, grouped under the initial of the Chinese name's pinyin. The
 * area-code pickers of sign-in and of the account screens both draw it.
 * Territories that share a numbering plan (the North American one, +1) carry
 * their own area prefix, as a user of those islands would dial it.
 */

export interface CountryCodeEntry {
  /** The calling code in digits, without "+". */
  code: string;
  /** The name as shown. */
  cn: string;
  /** The English name (not shown). */
  en: string;
}

/** An index letter (or "常用") and the entries under it, in display order. */
export type CountryCodeGroup = readonly [letter: string, entries: readonly CountryCodeEntry[]];

type Row = readonly [cn: string, en: string, code: string];

const group = (letter: string, rows: readonly Row[]): CountryCodeGroup =>
  Object.freeze([letter, Object.freeze(rows.map(([cn, en, code]) => Object.freeze({ code, cn, en })))] as const);

export const CountryCodeTable: readonly CountryCodeGroup[] = Object.freeze([
  group('A', [
    ['阿尔巴尼亚', 'Albania', '355'],
    ['阿尔及利亚', 'Algeria', '213'],
    ['阿富汗', 'Afghanistan', '93'],
    ['阿根廷', 'Argentina', '54'],
    ['阿拉伯联合酋长国', 'United Arab Emirates', '971'],
    ['阿鲁巴', 'Aruba', '297'],
    ['阿曼', 'Oman', '968'],
    ['阿塞拜疆', 'Azerbaijan', '994'],
    ['阿森松岛', 'Ascension Island', '247'],
    ['埃及', 'Egypt', '20'],
    ['埃塞俄比亚', 'Ethiopia', '251'],
    ['爱尔兰', 'Ireland', '353'],
    ['爱沙尼亚', 'Estonia', '372'],
    ['安道尔', 'Andorra', '376'],
    ['安哥拉', 'Angola', '244'],
    ['安圭拉', 'Anguilla', '1264'],
    ['安提瓜和巴布达', 'Antigua and Barbuda', '1268'],
    ['奥地利', 'Austria', '43'],
    ['奥兰群岛', 'Åland Islands', '358'],
    ['澳大利亚', 'Australia', '61'],
  ]),
  group('B', [
    ['巴巴多斯', 'Barbados', '1246'],
    ['巴布亚新几内亚', 'Papua New Guinea', '675'],
    ['巴哈马', 'Bahamas', '1242'],
    ['巴基斯坦', 'Pakistan', '92'],
    ['巴拉圭', 'Paraguay', '595'],
    ['巴勒斯坦', 'Palestine', '970'],
    ['巴林', 'Bahrain', '973'],
    ['巴拿马', 'Panama', '507'],
    ['巴西', 'Brazil', '55'],
    ['白俄罗斯', 'Belarus', '375'],
    ['百慕大', 'Bermuda', '1441'],
    ['保加利亚', 'Bulgaria', '359'],
    ['北马里亚纳群岛', 'Northern Mariana Islands', '1670'],
    ['北马其顿', 'North Macedonia', '389'],
    ['贝宁', 'Benin', '229'],
    ['比利时', 'Belgium', '32'],
    ['冰岛', 'Iceland', '354'],
    ['波多黎各', 'Puerto Rico', '1787'],
    ['波兰', 'Poland', '48'],
    ['波斯尼亚和黑塞哥维那', 'Bosnia and Herzegovina', '387'],
    ['玻利维亚', 'Bolivia', '591'],
    ['伯利兹', 'Belize', '501'],
    ['博茨瓦纳', 'Botswana', '267'],
    ['不丹', 'Bhutan', '975'],
    ['布基纳法索', 'Burkina Faso', '226'],
    ['布隆迪', 'Burundi', '257'],
  ]),
  group('C', [
    ['朝鲜', 'North Korea', '850'],
    ['赤道几内亚', 'Equatorial Guinea', '240'],
  ]),
  group('D', [
    ['丹麦', 'Denmark', '45'],
    ['德国', 'Germany', '49'],
    ['东帝汶', 'Timor-Leste', '670'],
    ['多哥', 'Togo', '228'],
    ['多米尼加共和国', 'Dominican Republic', '1809'],
    ['多米尼克', 'Dominica', '1767'],
  ]),
  group('E', [
    ['俄罗斯', 'Russia', '7'],
    ['厄瓜多尔', 'Ecuador', '593'],
    ['厄立特里亚', 'Eritrea', '291'],
  ]),
  group('F', [
    ['法国', 'France', '33'],
    ['法罗群岛', 'Faroe Islands', '298'],
    ['法属波利尼西亚', 'French Polynesia', '689'],
    ['法属圭亚那', 'French Guiana', '594'],
    ['法属圣马丁', 'Saint Martin', '590'],
    ['梵蒂冈', 'Vatican City', '39'],
    ['菲律宾', 'Philippines', '63'],
    ['斐济', 'Fiji', '679'],
    ['芬兰', 'Finland', '358'],
    ['佛得角', 'Cape Verde', '238'],
    ['福克兰群岛', 'Falkland Islands', '500'],
  ]),
  group('G', [
    ['冈比亚', 'Gambia', '220'],
    ['刚果（布）', 'Republic of the Congo', '242'],
    ['刚果（金）', 'Democratic Republic of the Congo', '243'],
    ['哥伦比亚', 'Colombia', '57'],
    ['哥斯达黎加', 'Costa Rica', '506'],
    ['格林纳达', 'Grenada', '1473'],
    ['格陵兰', 'Greenland', '299'],
    ['格鲁吉亚', 'Georgia', '995'],
    ['根西岛', 'Guernsey', '44'],
    ['古巴', 'Cuba', '53'],
    ['瓜德罗普', 'Guadeloupe', '590'],
    ['关岛', 'Guam', '1671'],
    ['圭亚那', 'Guyana', '592'],
  ]),
  group('H', [
    ['哈萨克斯坦', 'Kazakhstan', '7'],
    ['海地', 'Haiti', '509'],
    ['韩国', 'South Korea', '82'],
    ['荷兰', 'Netherlands', '31'],
    ['荷兰加勒比区', 'Caribbean Netherlands', '599'],
    ['荷属圣马丁', 'Sint Maarten', '1721'],
    ['黑山', 'Montenegro', '382'],
    ['洪都拉斯', 'Honduras', '504'],
  ]),
  group('J', [
    ['基里巴斯', 'Kiribati', '686'],
    ['吉布提', 'Djibouti', '253'],
    ['吉尔吉斯斯坦', 'Kyrgyzstan', '996'],
    ['几内亚', 'Guinea', '224'],
    ['几内亚比绍', 'Guinea-Bissau', '245'],
    ['加拿大', 'Canada', '1'],
    ['加纳', 'Ghana', '233'],
    ['加蓬', 'Gabon', '241'],
    ['柬埔寨', 'Cambodia', '855'],
    ['捷克', 'Czech Republic', '420'],
    ['津巴布韦', 'Zimbabwe', '263'],
  ]),
  group('K', [
    ['喀麦隆', 'Cameroon', '237'],
    ['卡塔尔', 'Qatar', '974'],
    ['开曼群岛', 'Cayman Islands', '1345'],
    ['科科斯（基林）群岛', 'Cocos (Keeling) Islands', '61'],
    ['科摩罗', 'Comoros', '269'],
    ['科索沃', 'Kosovo', '383'],
    ['科特迪瓦', "Côte d'Ivoire", '225'],
    ['科威特', 'Kuwait', '965'],
    ['克罗地亚', 'Croatia', '385'],
    ['肯尼亚', 'Kenya', '254'],
    ['库克群岛', 'Cook Islands', '682'],
    ['库拉索', 'Curaçao', '599'],
  ]),
  group('L', [
    ['拉脱维亚', 'Latvia', '371'],
    ['莱索托', 'Lesotho', '266'],
    ['老挝', 'Laos', '856'],
    ['黎巴嫩', 'Lebanon', '961'],
    ['立陶宛', 'Lithuania', '370'],
    ['利比里亚', 'Liberia', '231'],
    ['利比亚', 'Libya', '218'],
    ['列支敦士登', 'Liechtenstein', '423'],
    ['留尼汪', 'Réunion', '262'],
    ['卢森堡', 'Luxembourg', '352'],
    ['卢旺达', 'Rwanda', '250'],
    ['罗马尼亚', 'Romania', '40'],
  ]),
  group('M', [
    ['马达加斯加', 'Madagascar', '261'],
    ['马恩岛', 'Isle of Man', '44'],
    ['马尔代夫', 'Maldives', '960'],
    ['马耳他', 'Malta', '356'],
    ['马拉维', 'Malawi', '265'],
    ['马来西亚', 'Malaysia', '60'],
    ['马里', 'Mali', '223'],
    ['马绍尔群岛', 'Marshall Islands', '692'],
    ['马提尼克', 'Martinique', '596'],
    ['马约特', 'Mayotte', '262'],
    ['毛里求斯', 'Mauritius', '230'],
    ['毛里塔尼亚', 'Mauritania', '222'],
    ['美国', 'United States', '1'],
    ['美属萨摩亚', 'American Samoa', '1684'],
    ['美属维尔京群岛', 'U.S. Virgin Islands', '1340'],
    ['蒙古', 'Mongolia', '976'],
    ['蒙特塞拉特', 'Montserrat', '1664'],
    ['孟加拉国', 'Bangladesh', '880'],
    ['秘鲁', 'Peru', '51'],
    ['密克罗尼西亚', 'Micronesia', '691'],
    ['缅甸', 'Myanmar', '95'],
    ['摩尔多瓦', 'Moldova', '373'],
    ['摩洛哥', 'Morocco', '212'],
    ['摩纳哥', 'Monaco', '377'],
    ['莫桑比克', 'Mozambique', '258'],
    ['墨西哥', 'Mexico', '52'],
  ]),
  group('N', [
    ['纳米比亚', 'Namibia', '264'],
    ['南非', 'South Africa', '27'],
    ['南苏丹', 'South Sudan', '211'],
    ['瑙鲁', 'Nauru', '674'],
    ['尼加拉瓜', 'Nicaragua', '505'],
    ['尼泊尔', 'Nepal', '977'],
    ['尼日尔', 'Niger', '227'],
    ['尼日利亚', 'Nigeria', '234'],
    ['纽埃', 'Niue', '683'],
    ['挪威', 'Norway', '47'],
    ['诺福克岛', 'Norfolk Island', '672'],
  ]),
  group('P', [
    ['帕劳', 'Palau', '680'],
    ['葡萄牙', 'Portugal', '351'],
  ]),
  group('R', [
    ['日本', 'Japan', '81'],
    ['瑞典', 'Sweden', '46'],
    ['瑞士', 'Switzerland', '41'],
  ]),
  group('S', [
    ['萨尔瓦多', 'El Salvador', '503'],
    ['萨摩亚', 'Samoa', '685'],
    ['塞尔维亚', 'Serbia', '381'],
    ['塞拉利昂', 'Sierra Leone', '232'],
    ['塞内加尔', 'Senegal', '221'],
    ['塞浦路斯', 'Cyprus', '357'],
    ['塞舌尔', 'Seychelles', '248'],
    ['沙特阿拉伯', 'Saudi Arabia', '966'],
    ['圣巴泰勒米', 'Saint Barthélemy', '590'],
    ['圣诞岛', 'Christmas Island', '61'],
    ['圣多美和普林西比', 'São Tomé and Príncipe', '239'],
    ['圣赫勒拿', 'Saint Helena', '290'],
    ['圣基茨和尼维斯', 'Saint Kitts and Nevis', '1869'],
    ['圣卢西亚', 'Saint Lucia', '1758'],
    ['圣马力诺', 'San Marino', '378'],
    ['圣皮埃尔和密克隆', 'Saint Pierre and Miquelon', '508'],
    ['圣文森特和格林纳丁斯', 'Saint Vincent and the Grenadines', '1784'],
    ['斯里兰卡', 'Sri Lanka', '94'],
    ['斯洛伐克', 'Slovakia', '421'],
    ['斯洛文尼亚', 'Slovenia', '386'],
    ['斯瓦尔巴和扬马延', 'Svalbard and Jan Mayen', '47'],
    ['斯威士兰', 'Eswatini', '268'],
    ['苏丹', 'Sudan', '249'],
    ['苏里南', 'Suriname', '597'],
    ['所罗门群岛', 'Solomon Islands', '677'],
    ['索马里', 'Somalia', '252'],
  ]),
  group('T', [
    ['塔吉克斯坦', 'Tajikistan', '992'],
    ['泰国', 'Thailand', '66'],
    ['坦桑尼亚', 'Tanzania', '255'],
    ['汤加', 'Tonga', '676'],
    ['特克斯和凯科斯群岛', 'Turks and Caicos Islands', '1649'],
    ['特立尼达和多巴哥', 'Trinidad and Tobago', '1868'],
    ['突尼斯', 'Tunisia', '216'],
    ['图瓦卢', 'Tuvalu', '688'],
    ['土耳其', 'Turkey', '90'],
    ['土库曼斯坦', 'Turkmenistan', '993'],
    ['托克劳', 'Tokelau', '690'],
  ]),
  group('W', [
    ['瓦利斯和富图纳', 'Wallis and Futuna', '681'],
    ['瓦努阿图', 'Vanuatu', '678'],
    ['危地马拉', 'Guatemala', '502'],
    ['委内瑞拉', 'Venezuela', '58'],
    ['文莱', 'Brunei', '673'],
    ['乌干达', 'Uganda', '256'],
    ['乌克兰', 'Ukraine', '380'],
    ['乌拉圭', 'Uruguay', '598'],
    ['乌兹别克斯坦', 'Uzbekistan', '998'],
  ]),
  group('X', [
    ['西班牙', 'Spain', '34'],
    ['西撒哈拉', 'Western Sahara', '212'],
    ['希腊', 'Greece', '30'],
    ['新加坡', 'Singapore', '65'],
    ['新喀里多尼亚', 'New Caledonia', '687'],
    ['新西兰', 'New Zealand', '64'],
    ['匈牙利', 'Hungary', '36'],
    ['叙利亚', 'Syria', '963'],
  ]),
  group('Y', [
    ['牙买加', 'Jamaica', '1876'],
    ['亚美尼亚', 'Armenia', '374'],
    ['也门', 'Yemen', '967'],
    ['伊拉克', 'Iraq', '964'],
    ['伊朗', 'Iran', '98'],
    ['以色列', 'Israel', '972'],
    ['意大利', 'Italy', '39'],
    ['印度', 'India', '91'],
    ['印度尼西亚', 'Indonesia', '62'],
    ['英国', 'United Kingdom', '44'],
    ['英属维尔京群岛', 'British Virgin Islands', '1284'],
    ['英属印度洋领地', 'British Indian Ocean Territory', '246'],
    ['约旦', 'Jordan', '962'],
    ['越南', 'Vietnam', '84'],
  ]),
  group('Z', [
    ['赞比亚', 'Zambia', '260'],
    ['乍得', 'Chad', '235'],
    ['泽西岛', 'Jersey', '44'],
    ['直布罗陀', 'Gibraltar', '350'],
    ['智利', 'Chile', '56'],
    ['中非共和国', 'Central African Republic', '236'],
    ['中国', 'China', '86'],
    ['中国澳门', 'Macao, China', '853'],
    ['中国台湾', 'Taiwan, China', '886'],
    ['中国香港', 'Hong Kong, China', '852'],
  ]),
]);

/** The index letters, in table order. */
export const countryCodeLetters: readonly string[] = Object.freeze(CountryCodeTable.map(([letter]) => letter));

/** The record of a frequently used area as the server lists it: "+86" and its name. */
export interface AttributionRecord {
  attributionNo?: string;
  attribution?: string;
  [field: string]: unknown;
}

/** The "常用" group from the server's list: the sign character before each code is dropped. */
export function frequentGroup(records: readonly AttributionRecord[]): CountryCodeGroup {
  return Object.freeze([
    '常用',
    records
      .filter((record) => typeof record?.attributionNo === 'string' && record.attributionNo.length > 1)
      .map((record) => ({ code: String(record.attributionNo).slice(1), cn: String(record.attribution ?? ''), en: '' })),
  ] as const);
}
