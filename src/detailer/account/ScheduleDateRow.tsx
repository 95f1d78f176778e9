/*
 * Draws one date as a card whose hours are worked out from the whole schedule on each render. It
 * holds no state: the parent decides whether it is open, and every button or block change goes up
 * through `onSave` as an edit of kind `busy`, `work`, `off` or `usual`. The card looks different
 * only once the parent passes new `data`.
 */
import { StyleSheet, View } from 'react-native';

import { Btn, Card, Pill, Text, styles as kit } from '../../core/kit';
import type { MySchedule } from '../../core/records/detailer';
import { C, S } from '../../core/theme/theme';
import {
  bookedOn,
  dateChange,
  dateSummary,
  dateTitle,
  type DateEdit,
  effectiveHours,
  windowText,
} from './hoursRules';
import { CardHeader } from './ScheduleCardHeader';
import { Gaps } from './ScheduleGaps';

export type DateRowProps = {
  /** "YYYY-MM-DD". */
  date: string;
  /**
   * The full schedule, not just this date's entry, since the rules look up the date, its change
   * and its bookings in it.
   */
  data: MySchedule;
  isOpen: boolean;
  onToggle: () => void;
  /** This date is being saved. */
  busy: boolean;
  /** The patch is made when the save's turn comes, from the hours saved by then. */
  onSave: (edit: DateEdit) => void;
};

/** One of the next 14 dates: its hours as they hold that day, and a change for that date only. */
export function DateRow({ date, data, isOpen, onToggle, busy, onSave }: DateRowProps) {
  // `from` and `to` are read even when `off` is set: a day off labels its button "Work this day"
  // with that window. The blocks editor is left out on such a day.
  const hours = effectiveHours(data, date);
  // Decides both the "just this day" pill and the button back to the usual hours, so a date
  // without its own change offers nothing to undo.
  const change = dateChange(data, date);
  const title = dateTitle(date);
  return (
    <Card style={local.card}>
      <CardHeader label={title} isOpen={isOpen} onToggle={onToggle}>
        <View style={local.left}>
          <Text style={local.title}>{title}</Text>
          <Text style={kit.soft}>{dateSummary(hours, bookedOn(data, date))}</Text>
        </View>
        {change ? <Pill text="just this day" tone="blue" /> : null}
      </CardHeader>
      {isOpen ? (
        <View style={local.body}>
          {!hours.off ? (
            <Gaps
              gaps={hours.busy}
              dayStarts={hours.from}
              dayEnds={hours.to}
              busy={busy}
              onChange={(busyList) => onSave({ kind: 'busy', busy: busyList })}
            />
          ) : null}
          <Btn
            label={hours.off ? `Work this day, ${windowText(hours.from, hours.to)}` : 'Take this day off'}
            tone="ghost"
            busy={busy}
            onPress={() => onSave(hours.off ? { kind: 'work' } : { kind: 'off' })}
          />
          {change ? (
            <Btn
              label="Back to my usual hours"
              tone="ghost"
              busy={busy}
              onPress={() => onSave({ kind: 'usual' })}
            />
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * `left` may shrink so that a long summary wraps and does not push the pill out of the card.
 */
const local = StyleSheet.create({
  card: { gap: S.gap },
  left: { flexShrink: 1, gap: 2 },
  title: { color: C.ink, fontSize: 16, fontWeight: '800' },
  body: { gap: S.gap },
});
