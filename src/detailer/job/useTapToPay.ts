import { useCallback, useEffect, useState } from 'react';

import { createCardIntent, getTerminalConnectionToken } from '../../core/api/job';
import { useCardReader } from '../../core/device/tapToPay';
import { useAlive } from '../../core/useAlive';
import { chargeCard as charge, type ChargeResult } from './chargeCard';

const BACKEND = { getTerminalConnectionToken, createCardIntent };

export type TapToPay = {
  chargeCard: (jobId: string) => Promise<ChargeResult>;
  /** This phone can take a tapped card: false until the kit says so, and always in a browser. */
  canTap: boolean;
};

/** Taking a card tapped on this phone. */
export function useTapToPay(): TapToPay {
  const reader = useCardReader();
  const alive = useAlive();
  const [canTap, setCanTap] = useState(false);
  useEffect(() => {
    void reader.isTapToPaySupported().then((yes) => {
      if (alive()) setCanTap(yes);
    });
  }, [reader, alive]);
  const chargeCard = useCallback((jobId: string) => charge(reader, BACKEND, jobId), [reader]);
  return { chargeCard, canTap };
}
