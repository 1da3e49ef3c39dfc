/**
 * Whose the demo's seeded orders are. Every order belongs to one member: the
 * seeded ones (trade orders, pick-ups, openings, replenishment, platform and
 * points orders) to the demo member below, each order made in a run to the
 * member who made it. Any other phone starts with no orders.
 */

/** The demo member the seeded orders belong to. */
export const ORDER_SEED_MEMBER = '13800000000';
