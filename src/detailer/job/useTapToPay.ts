import { useCallback } from 'react';

import { createCardIntent, getTerminalConnectionToken } from '../../core/api/job';
import { useCardReader } from '../../core/device/tapToPay';
import { chargeCard as charge, type ChargeResult } from './chargeCard';

const BACKEND = { getTerminalConnectionToken, createCardIntent };

/** Taking a card tapped on this phone. */
export function useTapToPay(): { chargeCard: (jobId: string) => Promise<ChargeResult> } {
  const reader = useCardReader();
  const chargeCard = useCallback((jobId: string) => charge(reader, BACKEND, jobId), [reader]);
  return { chargeCard };
}
