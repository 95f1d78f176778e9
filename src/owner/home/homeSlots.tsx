// Places on the home for the banners, the day's profit card and a job's live view. Each draws
// nothing until its view is built; the home already hands each what it will need.
import { StyleSheet, View } from 'react-native';

import { Btn, Empty } from '../../core/kit';
import type {
  CancelRequest,
  HomeSummary,
  OwnerHomeJob,
  StaffContact,
  TextTodo,
} from '../../core/records/owner';

export type CancelBannersProps = {
  requests: readonly CancelRequest[];
  team: readonly StaffContact[];
  onChat: (conversationId: string) => void;
  /** Drops the settled request from the home's list. */
  onDone: (requestId: string) => void;
};

export function CancelBanners(_props: CancelBannersProps) {
  return null;
}

export type TextBannersProps = {
  todos: readonly TextTodo[];
  team: readonly StaffContact[];
  onDone: (todoId: string) => void;
};

export function TextBanners(_props: TextBannersProps) {
  return null;
}

export type DayMoneyProps = {
  /** Every job of the home list, dead ones too. */
  jobs: readonly OwnerHomeJob[];
  summary: HomeSummary | null;
  offset: number;
  onOffset: (offset: number) => void;
  /** The company day the card and the embedded schedule show. */
  day: string;
  coordinator: boolean;
  onChoose: (job: OwnerHomeJob) => void;
};

export function DayMoney(_props: DayMoneyProps) {
  return null;
}

export type JobViewProps = { job: OwnerHomeJob; onBack: () => void };

export function JobView({ job, onBack }: JobViewProps) {
  return (
    <View style={local.page}>
      <Empty title={job.customer} note="Not here yet" />
      <Btn label="Home" tone="ghost" onPress={onBack} />
    </View>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 12 },
});
