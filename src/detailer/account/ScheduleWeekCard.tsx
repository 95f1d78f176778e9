/*
 * Draws one weekday of the usual week, folded to a summary or open with its editor. Whether
 * `entry` is null drives most of it: the blocks editor, the busy summary and the wording of the
 * last button. Changes leave through `onEdit` as small edits, which the parent merges into the
 * week and saves, so the card shows new hours only when a new `entry` arrives.
 */
import { StyleSheet, View } from 'react-native';

import { Btn, Card, Pill, Text, TimeField, styles as kit } from '../../core/kit';
import type { WorkHours } from '../../core/records/detailer';
import { C, S } from '../../core/theme/theme';
import { blocksText, type DayEdit, weekPill } from './hoursRules';
import { CardHeader } from './ScheduleCardHeader';
import { Gaps } from './ScheduleGaps';

export type WeekCardProps = {
  /**
   * Shown as the title and also given an "s" in the button, so it must be a singular day name:
   * "Monday" gives "Not working Mondays".
   */
  name: string;
  /**
   * Null for a day without hours. The two time fields are still shown then, empty, and picking a
   * time sends an ordinary `from` or `to` edit.
   */
  entry: WorkHours | null;
  isOpen: boolean;
  onToggle: () => void;
  busy: boolean;
  /**
   * A `work` edit carries no times, while its button promises 8am – 7pm. Whoever changes the
   * default hours has to change that label as well.
   */
  onEdit: (edit: DayEdit) => void;
};

/** One day of the usual week: its window and blocks folded, the fields and editor open. */
export function WeekCard({ name, entry, isOpen, onToggle, busy, onEdit }: WeekCardProps) {
  const pill = weekPill(entry);
  // Covers both a day without hours and an entry that has no list, so the summary and `Gaps` can
  // rely on an array.
  const busyList = entry?.busy ?? [];
  return (
    <Card style={local.card}>
      <CardHeader label={name} isOpen={isOpen} onToggle={onToggle}>
        <Text style={local.title}>{name}</Text>
        <View style={local.right}>
          {pill ? <Pill text={pill} tone="accent" /> : <Pill text="not working" tone="soft" />}
          {entry && busyList.length ? (
            <Text style={[kit.faint, local.busy]}>busy {blocksText(busyList)}</Text>
          ) : null}
        </View>
      </CardHeader>
      {isOpen ? (
        <View style={local.body}>
          <View style={local.fields}>
            <View style={local.field}>
              <TimeField
                label="Earliest start"
                value={entry?.from ?? null}
                disabled={busy}
                onChange={(value) => onEdit({ kind: 'from', value })}
              />
            </View>
            <View style={local.field}>
              <TimeField
                label="Latest start"
                value={entry?.to ?? null}
                disabled={busy}
                onChange={(value) => onEdit({ kind: 'to', value })}
              />
            </View>
          </View>
          {entry ? (
            <Gaps
              gaps={busyList}
              dayStarts={entry.from}
              dayEnds={entry.to}
              busy={busy}
              onChange={(list) => onEdit({ kind: 'busy', busy: list })}
            />
          ) : null}
          <Btn
            label={entry ? `Not working ${name}s` : `Work ${name}s, 8am – 7pm`}
            tone="ghost"
            busy={busy}
            onPress={() => onEdit(entry ? { kind: 'off' } : { kind: 'work' })}
          />
        </View>
      ) : null}
    </Card>
  );
}

/**
 * `title` and `right` may both shrink, so a long list of blocks wraps, aligned right, beside the
 * day's name.
 */
const local = StyleSheet.create({
  card: { gap: S.gap },
  title: { color: C.ink, fontSize: 17, fontWeight: '700', flexShrink: 1 },
  right: { alignItems: 'flex-end', gap: 4, flexShrink: 1 },
  busy: { textAlign: 'right' },
  body: { gap: S.gap },
  fields: { flexDirection: 'row', gap: S.gap },
  field: { flex: 1 },
});
