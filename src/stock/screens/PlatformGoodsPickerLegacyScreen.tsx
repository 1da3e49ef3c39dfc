import { observer } from 'mobx-react';
import { PlatformGoodsPicker } from './PlatformGoodsPickerScreen';

/** The plainer platform picker: no count on "确定", 全选 as a word, the footer also over no goods. */
export class PlatformGoodsPickerLegacy extends PlatformGoodsPicker {
  protected footerWithoutLines = true;
  protected allWithBox = false;

  protected buttonCount(): string | undefined {
    return undefined;
  }
}

export const PlatformGoodsPickerLegacyScreen = observer(PlatformGoodsPickerLegacy);
