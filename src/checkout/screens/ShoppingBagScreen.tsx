import type { ReactNode } from 'react';
import { PageHeader } from '@/ui/PageHeader';
import { ShoppingBagTab } from './ShoppingBagTabScreen';

/** The bag opened from goods screens: a back arrow, and the bar at its own default size. */
export class ShoppingBag extends ShoppingBagTab {
  renderHeader(): ReactNode {
    return (
      <PageHeader {...this.props} title={this.title}>
        {this.renderHeaderAction()}
      </PageHeader>
    );
  }

  renderCommodityFooter(): ReactNode {
    return this.renderSubmitBar();
  }
}

// The base class is already an observer (mobx-react patches it in place); the subclass inherits that.
export const ShoppingBagScreen = ShoppingBag;
