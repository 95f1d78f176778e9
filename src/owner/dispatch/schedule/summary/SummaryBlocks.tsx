/*
 * Turns the block list made by the summary rules into views, choosing a layout by each block's
 * kind. A past block goes through PastBox, which asks pastBox for blocks of its own and hands them
 * back to SummaryBlocks, so the drawing is recursive. Texts and numbers arrive ready formatted;
 * only layout and colour are decided here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../core/kit';
import type { SchedulePast } from '../../../../core/records/ownerPlan';
import { C } from '../../../../core/theme/theme';
import { Stat } from './Stat';
import { pastBox, type SummaryBlock, type SummaryMode } from './summaryRules';

/** The summary's blocks, top to bottom. */
export function SummaryBlocks({ blocks }: { blocks: readonly SummaryBlock[] }) {
  // The index is part of the key so that two blocks of the same kind in one list do not clash.
  return (
    <>
      {blocks.map((b, i) => (
        <Block key={`${i}-${b.kind}`} block={b} />
      ))}
    </>
  );
}

export type PastBoxProps = { past: SchedulePast; view: SummaryMode };

/** A day that is over, in the card's mode. */
export function PastBox({ past, view }: PastBoxProps) {
  // pastBox must not return a past block for the same day, or this would render itself without
  // end.
  return (
    <View style={local.column}>
      <SummaryBlocks blocks={pastBox(past, view)} />
    </View>
  );
}

function Block({ block }: { block: SummaryBlock }) {
  // There is no default case, so a new kind of block needs its own branch here to be drawn.
  switch (block.kind) {
    case 'figures':
      // Labels serve as keys, so they must differ within one block.
      return (
        <View style={local.row}>
          {block.figures.map((f) => (
            <Stat key={f.label} label={f.label} value={f.value} />
          ))}
        </View>
      );
    case 'past':
      return <PastBox past={block.past} view={block.view} />;
    case 'sameDay':
      return (
        <View style={local.sameDay}>
          <View style={local.heading}>
            <Ionicons name="flash" size={13} color={C.warn} />
            <Text style={local.headingText}>SAME-DAY BOOKINGS</Text>
          </View>
          <View style={local.row}>
            {block.figures.map((f) => (
              <Stat key={f.label} label={f.label} value={f.value} small />
            ))}
          </View>
        </View>
      );
    case 'line':
      return <Text style={local.line}>{block.text}</Text>;
    case 'loss': {
      // Both parts take the same tone, even if just one of the two counts is the bad one. The dot
      // between them sets its own faint colour.
      const tone = { color: block.bad ? C.bad : C.soft };
      return (
        <Text style={local.line}>
          <Text style={tone}>{block.parts[0]}</Text>
          <Text style={local.dot}> · </Text>
          <Text style={tone}>{block.parts[1]}</Text>
        </Text>
      );
    }
    case 'note':
      return <Text style={local.note}>{block.text}</Text>;
    case 'caption':
      return <Text style={local.caption}>{block.text}</Text>;
  }
}

const local = StyleSheet.create({
  column: { gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  sameDay: { gap: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: C.line, paddingTop: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  headingText: { color: C.warn, fontSize: 11, fontWeight: '800', letterSpacing: 1 },
  line: { color: C.soft, fontSize: 14 },
  dot: { color: C.faint },
  note: { color: C.soft, fontSize: 13, lineHeight: 18 },
  caption: { color: C.faint, fontSize: 12 },
});
