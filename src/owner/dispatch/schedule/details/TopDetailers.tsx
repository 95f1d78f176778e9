/*
 * Lists the detailers who could take a job, each with a place number, a chance and four answer
 * buttons. The order is the one the list arrives in, the place being the index plus one. A press
 * looks up the handler for its action and passes it the candidate. Nothing is kept here: the
 * caller's busy set decides which buttons are held, through the keys otherBusyKey builds.
 */
import { StyleSheet, View } from 'react-native';

import { PersonAvatar, Text } from '../../../../core/kit';
import type { JobCandidate } from '../../../../core/records/ownerPlan';
import { C } from '../../../../core/theme/theme';
import { CARD_SHADOW, chanceColor, pctOf } from '../../colors';
import { KitBadges } from '../KitBadges';
import type { SheetBtnKind } from '../cellRules';
import { SheetBtn, type IconName } from '../SheetBtn';
import { candidateDrive, otherBusyKey, type OtherAction } from './explainRules';

/**
 * One button as data. Its action picks the handler and, with the job and candidate ids, the busy
 * key, so the rows can be rearranged without touching the rendering.
 */
type OtherBtn = { action: OtherAction; label: string; icon: IconName; kind: SheetBtnKind };

// Offer, can't and no reply on the first row, the claim on its own under them.
const ROWS: readonly (readonly OtherBtn[])[] = [
  [
    { action: 'offer', label: 'Offer', icon: 'paper-plane', kind: 'primary' },
    { action: 'cant', label: "Can't take", icon: 'close-circle', kind: 'danger' },
    { action: 'wait', label: 'No reply', icon: 'time', kind: 'neutral' },
  ],
  [{ action: 'claim', label: 'Claimed', icon: 'checkmark-circle', kind: 'good' }],
];

export type TopDetailersProps = {
  /** None: nothing shows. */
  list: readonly JobCandidate[] | null | undefined;
  /**
   * Goes only into the busy keys. The handlers below get the candidate alone, so they must be
   * bound to this same job, or a running action would hold the wrong buttons.
   */
  jobId: string;
  /** The keys of the actions under way. */
  busy: ReadonlySet<string>;
  onOffer: (c: JobCandidate) => void;
  onCant: (c: JobCandidate) => void;
  onWaiting: (c: JobCandidate) => void;
  onClaimed: (c: JobCandidate) => void;
};

/** The best other detailers for a job nobody holds, with the owner's answers for each. */
export function TopDetailers({
  list,
  jobId,
  busy,
  onOffer,
  onCant,
  onWaiting,
  onClaimed,
}: TopDetailersProps) {
  // No list and an empty one differ: null or undefined draws nothing, not even the heading, while
  // an empty array draws the heading and a note.
  if (!list) return null;
  // The Record type asks for a handler for every OtherAction, so a new action without one won't
  // compile. Nothing forces a new action into ROWS, though; without an entry there it gets no
  // button.
  const press: Record<OtherAction, (c: JobCandidate) => void> = {
    offer: onOffer,
    cant: onCant,
    wait: onWaiting,
    claim: onClaimed,
  };
  // Each button asks for its own busy key. For job j1 and candidate d2 an offer is "offer:j1:d2",
  // but "Can't take" leaves the candidate out as "cant:j1", so while one runs that button is busy
  // on each row. An offered candidate's button reads "Again" but keeps the offer action and key.
  return (
    <View style={local.column}>
      <Text style={local.heading}>BEST OTHERS</Text>
      {list.length === 0 ? <Text style={local.none}>Nobody else fits it right now.</Text> : null}
      {list.length > 0 ? (
        <View style={local.card}>
          {list.map((c, i) => {
            // Anything but a number becomes null, which gives a dash in the soft colour. A chance
            // of 0 is still a number and gets its own colour, which a plain truthiness test would
            // lose.
            const chance = typeof c.chance === 'number' ? c.chance : null;
            return (
              <View key={c.id} style={[local.block, i > 0 ? local.divided : null]} testID="best-other">
                <View style={local.who}>
                  <View style={local.place}>
                    <Text style={local.placeText}>{i + 1}</Text>
                  </View>
                  <PersonAvatar name={c.name} size={36} />
                  <View style={local.grow}>
                    <Text style={local.name} numberOfLines={1}>
                      {c.name}
                    </Text>
                    <Text style={local.drive}>{candidateDrive(c)}</Text>
                    <KitBadges kit={c.kit} small />
                  </View>
                  <View
                    style={[
                      local.pill,
                      { backgroundColor: `${chance === null ? C.soft : chanceColor(chance)}26` },
                    ]}
                  >
                    <Text style={[local.pct, { color: chance === null ? C.soft : chanceColor(chance) }]}>
                      {pctOf(chance)}
                    </Text>
                  </View>
                </View>
                {ROWS.map((row, r) => (
                  <View key={r} style={local.buttons}>
                    {row.map((b) => (
                      <SheetBtn
                        key={b.action}
                        compact
                        icon={b.icon}
                        label={b.action === 'offer' && c.offered ? 'Again' : b.label}
                        kind={b.kind}
                        busy={busy.has(otherBusyKey(b.action, jobId, c.id))}
                        onPress={() => press[b.action](c)}
                      />
                    ))}
                  </View>
                ))}
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The name column takes the spare width, so a long name is cut to its one line and the pill beside
 * it keeps its size.
 */
const local = StyleSheet.create({
  column: { gap: 8 },
  heading: { color: C.soft, fontSize: 12, fontWeight: '800', letterSpacing: 1 },
  none: { color: C.faint, fontSize: 14 },
  card: { ...CARD_SHADOW, backgroundColor: C.card, borderRadius: 14, padding: 12 },
  block: { gap: 8, paddingVertical: 8 },
  divided: { borderTopWidth: 1, borderTopColor: C.line },
  who: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  place: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: C.cardUp,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeText: { color: C.soft, fontSize: 12, fontWeight: '800' },
  grow: { flex: 1, gap: 3 },
  name: { color: C.ink, fontSize: 15, fontWeight: '700' },
  drive: { color: C.soft, fontSize: 12 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  pct: { fontSize: 14, fontWeight: '800' },
  buttons: { flexDirection: 'row', gap: 8 },
});
