/*
 * Loads the supply and demand reply and draws it as a company total, one card per city and a list
 * of notes. OwnerSupply owns all the state: the held reply, the pull spinner and the set of open
 * city ids. City, Bars, Figure and DetailerLine keep none and draw what they are given, and a
 * press on a city travels back up through onToggle. Wording, colours and bar shares come from
 * supplyRules, so this code decides mainly what is shown and where.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getSupplyDemand } from '../../core/api/insights';
import { ErrorNote, JobCard, Loading, SectionLabel, Text, pullToRefresh, styles } from '../../core/kit';
import type { CitySupply, DetailerSupply, SupplyDemandReply } from '../../core/records/insights';
import { C, S } from '../../core/theme/theme';
import { useHeldLoad } from '../../core/useHeldLoad';
import {
  barShares,
  changeLine,
  cityNote,
  detailerFigures,
  dollarsText,
  fixedAway,
  modelNotes,
  noShowColor,
  noShowLine,
  oneDecimal,
  perDayText,
  provenLine,
  thereLine,
  verdictLook,
} from './supplyRules';

/** How many jobs a day the crew can do against how many the company has, city by city. */
export function OwnerSupply() {
  // A failed reload sets error but leaves held as it was, so the old figures stay on screen under
  // the message.
  const { held, error, reload } = useHeldLoad<SupplyDemandReply>(getSupplyDemand, {});
  const [refreshing, setRefreshing] = useState(false);
  // Open cards by city id, so a reload keeps them open while their city is listed.
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());

  // Until a first reply arrives there is either an error or the loading view, in a plain View that
  // cannot be pulled. The later code relies on this return to read held without null checks.
  if (!held) {
    return (
      <View style={local.page} testID="owner-supply">
        {error ? <ErrorNote text={error} /> : <Loading />}
      </View>
    );
  }

  // The spinner has its own flag because held stays filled during a reload and so cannot tell that
  // one is running. Clearing it in finally covers a failed reload too; otherwise the spinner would
  // stay on.
  const refresh = () => {
    setRefreshing(true);
    void reload().finally(() => setRefreshing(false));
  };
  // Working from the previous set rather than the rendered one keeps two quick presses from
  // overwriting each other.
  const toggle = (cityId: string) =>
    setOpen((was) => {
      // React skips the update when it gets the same object back, so the change must go into a
      // copy.
      const next = new Set(was);
      // Set.delete returns true only if the id was there, so one call both tests and removes. With
      // "sd" open, a press deletes it and stops; the next press finds nothing to delete and adds
      // it.
      if (!next.delete(cityId)) next.add(cityId);
      return next;
    });
  const t = held.totals;

  // City keys are the city ids, which must therefore be unique, as the open set also assumes.
  // Notes are keyed by their first 12 characters, so two notes that begin alike would share a key
  // and confuse React.
  return (
    <ScrollView
      testID="owner-supply"
      style={local.page}
      contentContainerStyle={local.content}
      refreshControl={pullToRefresh(refresh, refreshing)}
    >
      <ErrorNote text={error ?? ''} />
      <JobCard>
        <View style={local.figures}>
          <Figure label="Zidu can do" value={perDayText(t.supply)} />
          <Figure label="We have" value={perDayText(t.demand)} />
        </View>
        <Bars sup={t.supply} dem={t.demand} />
        <View style={local.figures}>
          <Figure label="Spending" value={`${dollarsText(t.spend)}/day`} />
          <Figure label="This week" value={`${dollarsText(t.nextStep)}/day`} />
          <Figure label="Recommended" value={`${dollarsText(t.recommended)}/day`} />
        </View>
        <Text style={styles.faint}>Green: jobs the crew can reliably do. Blue: jobs we have.</Text>
      </JobCard>
      <SectionLabel text="Cities" />
      {held.cities.map((c) => (
        <City key={c.cityId} c={c} open={open.has(c.cityId)} onToggle={() => toggle(c.cityId)} />
      ))}
      <SectionLabel text="How it works" />
      <JobCard style={local.notes}>
        {modelNotes(held).map((note) => (
          <Text key={note.slice(0, 12)} style={local.note}>
            {note}
          </Text>
        ))}
      </JobCard>
    </ScrollView>
  );
}

/**
 * The third row is left out when line is null, undefined or empty, so a caller can pass a rule's
 * result without testing it first.
 */
function Figure({ label, value, line }: { label: string; value: string; line?: string | null }) {
  return (
    <View style={local.figure}>
      <Text style={local.figureLabel}>{label}</Text>
      <Text style={local.figureValue}>{value}</Text>
      {line ? <Text style={local.figureLine}>{line}</Text> : null}
    </View>
  );
}

/** Supply over demand, each as wide as its share of the larger. */
export function Bars({ sup, dem }: { sup: number | null; dem: number | null }) {
  // Shares are fractions, turned into percent widths below: 0.5 becomes "50%" of the track. Both
  // bars must take their share from the same call, or their lengths could not be compared.
  const shares = barShares(sup, dem);
  return (
    <View style={local.bars}>
      <View style={local.track}>
        <View
          testID="bar-supply"
          style={[local.bar, { width: `${shares.sup * 100}%`, backgroundColor: C.ok }]}
        />
      </View>
      <View style={local.track}>
        <View
          testID="bar-demand"
          style={[local.bar, { width: `${shares.dem * 100}%`, backgroundColor: C.accent }]}
        />
      </View>
    </View>
  );
}

/**
 * Whether the card is open is decided by the parent; the card only reports presses.
 */
type CityProps = { c: CitySupply; open: boolean; onToggle: () => void };

export function City({ c, open, onToggle }: CityProps) {
  // A verdict the rules do not know still gets a label, its own word, so the heading and the
  // spoken name are not left blank.
  const look = verdictLook(c.verdict);
  // The line below needs both this text and a rate that is not null, because noShowColor is given
  // the rate itself. A rate of 0 passes that test, since it compares with null and not for
  // truthiness.
  const noShows = noShowLine(c);
  // The whole card is one button, so a press on any figure opens or closes it. Its spoken name is
  // only the city and verdict, while the expanded state tells whether the detailers are showing.
  // The closed card puts a hint where the detail would be.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      accessibilityLabel={`${c.name}, ${look.label}`}
      onPress={onToggle}
    >
      <JobCard style={local.city}>
        <View style={local.head}>
          <Text style={local.cityName} numberOfLines={1}>
            {c.name}
            {c.lowData ? <Text style={local.lowData}>{'  low data'}</Text> : null}
          </Text>
          <Text style={[local.verdict, { color: look.color }]}>{look.label}</Text>
        </View>
        <View style={local.figures}>
          <Figure label="Zidu can do" value={perDayText(c.supplyPerDay)} line={provenLine(c)} />
          <Figure
            label="We have"
            value={perDayText(c.demandPerDay)}
            line={`next 7d ${oneDecimal(c.upcomingPerDay)}`}
          />
        </View>
        <Bars sup={c.supplyPerDay} dem={c.demandPerDay} />
        {noShows !== null && c.noShowRate !== null ? (
          <Text style={[local.noShows, { color: noShowColor(c.noShowRate) }]}>{noShows}</Text>
        ) : null}
        <View style={local.figures}>
          <Figure
            label="Spend now"
            value={dollarsText(c.spendPerDay)}
            line={`${dollarsText(c.costPerBooking)}/booking`}
          />
          <Figure
            label="This week"
            value={dollarsText(c.nextStepPerDay)}
            line={changeLine(c.nextStepPerDay, c.spendPerDay)}
          />
          <Figure label="Recommended" value={dollarsText(c.recommendedPerDay)} line={thereLine(c)} />
        </View>
        {open ? (
          <View style={local.detail}>
            <Text style={local.note}>{cityNote(c)}</Text>
            {c.detailers.map((d) => (
              <DetailerLine key={d.id} d={d} />
            ))}
          </View>
        ) : (
          <Text style={styles.faint}>Tap for detailers</Text>
        )}
      </JobCard>
    </Pressable>
  );
}

/**
 * An unproven detailer is marked twice, by a suffix after the name and by a faint figure on the
 * right.
 */
function DetailerLine({ d }: { d: DetailerSupply }) {
  return (
    <View style={local.detailer}>
      <View style={local.grow}>
        <Text style={local.detailerName} numberOfLines={1}>
          {d.name}
          {d.proven ? null : <Text style={local.lowData}>{'  · unproven'}</Text>}
        </Text>
        <Text style={local.figureLine}>{detailerFigures(d)}</Text>
      </View>
      <Text style={[local.perDay, { color: d.proven ? C.ink : C.faint }]}>{fixedAway(d.perDay, 2)}</Text>
    </View>
  );
}

/**
 * Figures share a row equally through flex, whether there are two or three. The track keeps its
 * height even when its bar has no width, so the card does not jump. The city name may shrink,
 * which lets a long one be cut to its single line and leaves room for the verdict.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.bg },
  content: { padding: S.pad, gap: S.gap },
  figures: { flexDirection: 'row', gap: S.gap },
  figure: { flex: 1 },
  figureLabel: { color: C.faint, fontSize: 11 },
  figureValue: { color: C.ink, fontSize: 17, fontWeight: '800' },
  figureLine: { color: C.faint, fontSize: 11 },
  bars: { gap: 4, marginVertical: 10 },
  track: { height: 7 },
  bar: { height: 7, borderRadius: 4 },
  notes: { gap: 8 },
  note: { color: C.faint, fontSize: 12, lineHeight: 17 },
  city: { gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  cityName: { color: C.ink, fontSize: 17, fontWeight: '700', flexShrink: 1 },
  lowData: { color: C.faint, fontSize: 12, fontWeight: '400' },
  verdict: { fontSize: 12, fontWeight: '700' },
  noShows: { fontSize: 13, fontWeight: '700' },
  detail: { borderTopWidth: 1, borderTopColor: C.line, paddingTop: 10, gap: 8 },
  detailer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderTopWidth: 1,
    borderTopColor: C.line,
    paddingTop: 8,
  },
  grow: { flex: 1 },
  detailerName: { color: C.ink, fontSize: 14, fontWeight: '700' },
  perDay: { fontSize: 15, fontWeight: '800' },
});
