import { observer } from 'mobx-react';
import { PlatformGoodsPickerForm } from './PlatformGoodsPickerScreen';

/** The plainer platform picker: no count on "确定", 全选 as a word, the footer also over no goods. */
export class PlatformGoodsPickerLegacy extends PlatformGoodsPickerForm {
  protected footerWithoutLines = true;
  protected allWithBox = false;

  protected buttonCount(): string | undefined {
    return undefined;
  }
}

export const PlatformGoodsPickerLegacyScreen = observer(PlatformGoodsPickerLegacy);
