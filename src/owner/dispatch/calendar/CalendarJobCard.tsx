/*
 * Draws one calendar job inside a JobBubble and picks the bubble's tone and text lines. A clash
 * entry decides first, so a clashing job shows the clash and its fixes in place of its usual
 * state, with no glow. Without one, cardState supplies the text, tone and glow.
 */
import { StyleSheet } from 'react-native';

import { Text } from '../../../core/kit';
import type { CalendarJob } from '../../../core/records/owner';
import { C } from '../../../core/theme/theme';
import { cardState, type ClashEntry } from './calendarRules';
import { JobBubble } from './JobBubble';

export type CalendarJobCardProps = { job: CalendarJob; clash?: ClashEntry; onPress: () => void };

/**
 * The separator comes with the name, so a job with a null or empty detailer leaves no dangling
 * dot.
 */
function Detailer({ job }: { job: CalendarJob }) {
  return job.detailer ? <Text style={local.soft}>{`  ·  ${job.detailer}`}</Text> : null;
}

/** A calendar job: its clash lines and fixes when it clashes, else its state in the state's tone. */
export function CalendarJobCard({ job, clash, onPress }: CalendarJobCardProps) {
  if (clash) {
    // Order matters: fixes of [a, b, c] draw "Best: a", then "Or: b" and "Or: c". An empty list
    // leaves best undefined and draws no fix lines.
    const [best, ...others] = clash.fixes;
    return (
      <JobBubble job={job} tone={clash.color} glow={false} onPress={onPress}>
        <Text numberOfLines={3}>
          <Text style={[local.bold, { color: clash.color }]}>{clash.text}</Text>
          <Detailer job={job} />
        </Text>
        {best !== undefined ? (
          <Text>
            <Text style={{ color: clash.color }}>Best: </Text>
            <Text style={[local.bold, local.ink]}>{best}</Text>
          </Text>
        ) : null}
        {others.map((fix, i) => (
          <Text key={i} style={local.soft}>{`Or: ${fix}`}</Text>
        ))}
      </JobBubble>
    );
  }
  const state = cardState(job);
  return (
    <JobBubble job={job} tone={state.tone} glow={state.glow} onPress={onPress}>
      <Text numberOfLines={1}>
        <Text style={[local.state, { color: state.ink }]}>{state.text}</Text>
        <Detailer job={job} />
      </Text>
    </JobBubble>
  );
}

const local = StyleSheet.create({
  bold: { fontWeight: '700', fontSize: 13 },
  ink: { color: C.ink },
  state: { fontSize: 13, fontWeight: '600' },
  soft: { color: C.soft, fontSize: 13 },
});
