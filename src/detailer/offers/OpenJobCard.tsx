import { StyleSheet, View } from 'react-native';

import { Text, styles } from '../../core/kit';
import type { BoardJob } from '../../core/records/detailer';
import { C } from '../../core/theme/theme';
import { tidyTime } from '../../core/time/days';
import { DetailsBox, Divider, Kind, Line, Panel, Pay, TakeButton } from './offerParts';
import { boardDriveText, workTimeText } from './offerTexts';

export type OpenJobCardProps = {
  job: BoardJob;
  onTake: () => void;
  /** The claim of this job is under way. */
  busy?: boolean;
};

/** A job of the open-jobs board: no countdown and no pass, the first detailer to take it gets it. */
export function OpenJobCard({ job, onTake, busy = false }: OpenJobCardProps) {
  const drive = boardDriveText(job);
  return (
    <Panel tint={C.okSoft}>
      <Kind icon="flash-outline" text="Open job · first to take it" color={C.ok} />
      <View style={local.payBlock}>
        <Pay amount={job.pay} tip="+ tip" />
        <Text style={local.when}>{tidyTime(job.when)}</Text>
        {job.minutes ? <Text style={styles.faint}>{workTimeText(job.minutes)} of work</Text> : null}
      </View>
      <DetailsBox>
        <Line icon="color-wand-outline" title={job.work} />
        <Divider />
        <Line icon="location-outline" title={job.area} sub={drive ?? undefined} />
        {job.car ? (
          <>
            <Divider />
            <Line icon="car-sport-outline" title={job.car} />
          </>
        ) : null}
        {job.equipmentNote ? (
          <>
            <Divider />
            <Line icon="water-outline" iconColor={C.warn} title={job.equipmentNote} titleColor={C.warn} />
          </>
        ) : null}
      </DetailsBox>
      <TakeButton label="Take this job" onPress={onTake} busy={busy} />
    </Panel>
  );
}

const local = StyleSheet.create({
  payBlock: { gap: 4 },
  when: { color: C.ink, fontSize: 16, fontWeight: '600' },
});
