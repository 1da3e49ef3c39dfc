/**
 * The exchange rules as the rules screen shows them, in their two variants: the exchange by amount and the
 * exchange by pieces. Only the note's company and the value comparison differ between them.
 */
import { AppConfig } from '@/core/config';

export interface ExchangeRulesText {
  note: string;
  rules: readonly string[];
  remarks: readonly string[];
}

function valueRule(amount: boolean): string {
  return amount
    ? '2、按当前价格换货时，需换商品的商品参数（当前价格×数量）应不低于拟换回商品的商品参数（当前价格×数量），' +
        '低于部分由您以金额补足差额；按比例换货时，需换商品的商品参数（换货比例×数量）应不低于拟换回商品的商品参数（换货比例×数量）。'
    : '2、按零售价格换货时，需换商品的商品参数（零售价格×数量）应不低于拟换回商品的商品参数（零售价格×数量）；' +
        '按比例换货时，需换商品的商品参数（换货比例×数量）应不低于拟换回商品的商品参数（换货比例×数量）。';
}

export function exchangeRulesText(amount: boolean): ExchangeRulesText {
  const company = amount ? AppConfig.operatingCompanyName : AppConfig.supplyChainCompanyName;
  return {
    note: `在平台允许的范围内，平台（${company}）为您提供换货服务。`,
    rules: [
      '1、平台依据本规则及平台不时发布的规则，为您在本应用购买的品牌商品提供换货服务。',
      valueRule(amount),
      '3、仅平台标注为“可换货”的商品可以换货。',
      '4、仅当前库存中高于不可换货数量的部分可以换货；当前库存等于或低于不可换货数量的商品不可换货。',
      '5、不可换货数量、换货比例及可换货商品的种类，以平台公告或页面展示为准。',
      '6、商品参数（零售价格及换货比例）仅用于比较双方商品的数量；提交换货订单即视为您认可需换商品与拟换回商品价值相等。',
      '7、换货订单提交后不可撤回；平台受理订单后调整您的库存。',
      '8、存在违反法律法规或品牌规则行为（包括但不限于低价销售、跨区域销售）的，不予换货。',
      '9、商品存在破损等情况的，平台有权拒绝换货。',
      '10、规则如有调整，以平台最新发布的规则为准。',
    ],
    remarks: [
      '1、需换商品：您用于换货的自有商品。',
      '2、拟换回商品：您以需换商品换回的商品。',
      '3、商品参数：用于比较换货双方商品数量的数值。',
      '4、不可换货数量：库存中不能用于换货的商品数量。',
    ],
  };
}
