/**
 * The delivery and money blocks under the goods lines, one drawing per member
 * that the dispatch rows name. They are drawn from the screen's context alone.
 */
import type { ReactNode } from 'react';
import type { OrderDetailContext } from './context';
import type { DeliveryMember } from './dispatch';

type Block = (context: OrderDetailContext) => ReactNode;

// Not drawn yet: every member is in place so the dispatch already reaches it.
const nothing: Block = () => null;

export const DELIVERY_BLOCKS: Readonly<Record<DeliveryMember, Block>> = {
  renderGRDDCLOSEDelivery: nothing,
  renderZTDDCLOSEDelivery: nothing,
  renderZTDDCLOSEDelivery1: nothing,
  renderZTDDCLOSEDelivery2: nothing,
  renderLSXSDDCANCELDelivery: nothing,
  renderGRDDDelivery: nothing,
  renderLSXSDDDelivery: nothing,
  renderZTDDDelivery: nothing,
  renderPFCGDDDelivery: nothing,
  renderPFCGDDUNPAYDelivery: nothing,
  renderZXDDCOMPLETEDelivery: nothing,
  renderZXDDUN_PAYDelivery: nothing,
  renderSJDDDelivery: nothing,
  renderPFCGDDOversteppedDelivery: nothing,
  renderZJDDCOMPLETEDelivery: nothing,
};
