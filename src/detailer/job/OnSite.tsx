import { ScrollView, StyleSheet } from 'react-native';

import { ErrorNote } from '../../core/kit';
import type { AddOnChoice, Job, JobPhoto, PayOption, PhotoKind } from '../../core/records/detailer';
import { C, S } from '../../core/theme/theme';
import type { BusyKey } from './useJobActions';
import { NotHereYetBlock } from './NotHereYetBlock';
import { ReportProblemRow } from './ReportProblemRow';

/** The job's payment setup from its load. */
export type CardSetup = {
  payUrl: string | null;
  tapToPay: boolean;
  cardPay: boolean;
  options: PayOption[];
};

export type OnSiteProps = {
  job: Job;
  photos: JobPhoto[];
  card: CardSetup;
  addOnMenu: AddOnChoice[];
  zone: string;
  err: string | null;
  /** The actions running now. */
  busy: ReadonlySet<BusyKey>;
  addPhoto: (kind: PhotoKind) => void;
  pickPhotos: (kind: PhotoKind) => void;
  finish: () => void;
  refresh: () => void;
  onReloadAddress: () => void;
  onOpenSupport: () => void;
  focusPay: boolean;
  onSettled: () => void;
};

/** The on-site steps, from arrival to done. */
export function OnSite({ job, err }: OnSiteProps) {
  return (
    <ScrollView style={local.page} contentContainerStyle={local.content} testID="on-site">
      <ErrorNote text={err} />
      <NotHereYetBlock title="On site" />
      <ReportProblemRow jobId={job.id} />
    </ScrollView>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.bg },
  content: { padding: S.pad, gap: S.gap },
});
