import { useEffect } from 'react';

import type { Me } from '../core/records/detailer';
import type { OfferPopupLine } from './offerPopups';
import type { Update } from './shellState';
import { useAppTime } from './useAppTime';
import { usePushHandling } from './usePushHandling';

export type SignedInServicesProps = {
  user: Me;
  update: Update;
  refreshCounters: () => Promise<void>;
  popups: OfferPopupLine;
};

/**
 * What runs while someone is signed in whatever they see: push registration and routing, and the
 * app-time report. It loads with the signed-in code, so the sign-in page does without it.
 */
export function SignedInServices({ user, update, refreshCounters, popups }: SignedInServicesProps) {
  useAppTime(true);
  usePushHandling(user, update, refreshCounters, popups);
  // Offers waiting to pop up belong to the user who got them.
  useEffect(() => () => popups.clear(), [popups]);
  return null;
}
