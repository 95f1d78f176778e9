import { NotHereYetBlock } from './NotHereYetBlock';

export type SettleUpProps = {
  jobId: string;
  owed: number;
  /** The detailer recorded sending the company its share. */
  onSettled: () => void;
};

/** Sending the company its share of a job the customer paid the detailer for. */
export function SettleUp(_props: SettleUpProps) {
  return <NotHereYetBlock title="Settle up" />;
}
