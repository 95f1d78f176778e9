import type { OwnerKey } from './ownerKeys';

/** The primary owner's custom drawer until they choose their own. */
export const SALES_TABS: readonly OwnerKey[] = [
  'home',
  'calendar',
  'schedule',
  'threads',
  'ghost',
  'followups',
  'cancellations',
  'calls',
  'detailers',
  'addbooking',
];
