import { useState } from 'react';

import { getJobDistances } from '../../../core/api/dispatch';
import { getDetailerRankings } from '../../../core/api/team';
import type { CalendarJob } from '../../../core/records/owner';
import type { DetailerRanking, RosterOwner } from '../../../core/records/team';
import { useHeldLoad } from '../../../core/useHeldLoad';
import { distanceParts, rankDetailers, type EditorValues } from './editorRules';

const NO_OWNERS: RosterOwner[] = [];

/**
 * The detailers to pick from and text, with the job's distances, and the picker's choice, which
 * goes into the working values.
 */
export function useDetailerPick(job: CalendarJob, set: (patch: Partial<EditorValues>) => void) {
  // A failed read offers nobody rather than spinning.
  const rankings = useHeldLoad(
    () =>
      getDetailerRankings().then((reply) => ({
        ranked: rankDetailers(reply.detailers),
        owners: reply.owners ?? [],
      })),
    { heldOnFirstFailure: { ranked: [], owners: [] } },
  );
  const ranked = rankings.held?.ranked ?? null;
  const owners = rankings.held?.owners ?? NO_OWNERS;
  // Kept with the job and detailer they were read for; a change of either reads them again.
  const distanceKey = `${job.id}\n${job.detailer ?? ''}`;
  const distances = useHeldLoad(() => getJobDistances(job.id), { key: distanceKey }).held;
  const [picked, setPicked] = useState<DetailerRanking | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);

  const pick = (d: DetailerRanking) => {
    setPicked(d);
    set({ pickedId: d.id });
    setPickerOpen(false);
  };

  const away = distances?.jobPlaced && job.detailer ? distanceParts(distances.now, distances.home) : [];
  if (distances?.jobPlaced && job.detailer && !distances.now) away.unshift('Location not shared');

  return {
    ranked,
    owners,
    distances,
    picked,
    detailerName: picked?.name ?? job.detailer ?? null,
    away,
    pickerOpen,
    setPickerOpen,
    pick,
  };
}
