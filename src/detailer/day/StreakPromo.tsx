import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Ionicons from '@expo/vector-icons/Ionicons';

import { acceptStreakPromo, getStreakPromo } from '../../core/api/day';
import { onAppActiveChange } from '../../core/device/appState';
import { Btn, Card, ErrorNote, Text } from '../../core/kit';
import type { StreakPromo } from '../../core/records/detailer';
import { C, S } from '../../core/theme/theme';
import { useBusy } from '../../core/useBusy';
import { messageOf } from '../../core/errors';
import { useAlive } from '../../core/useAlive';
import {
  resetLine,
  segments,
  shortDate,
  STREAK_BREAKERS,
  STREAK_GREEN,
  streakBanner,
  streakCardHead,
  streakTerms,
} from './streakPromoTexts';

/** The promotion as this view last loaded it, reloaded on every return to the foreground. */
function useStreakPromo(): {
  promo: StreakPromo | null;
  setPromo: Dispatch<SetStateAction<StreakPromo | null>>;
  alive: () => boolean;
} {
  const [promo, setPromo] = useState<StreakPromo | null>(null);
  const alive = useAlive();
  useEffect(() => {
    const load = () => {
      getStreakPromo().then(
        (reply) => {
          if (alive()) setPromo(reply.promo ?? null);
        },
        () => {
          // The held promotion stays.
        },
      );
    };
    load();
    const stop = onAppActiveChange((active) => {
      if (active) load();
    });
    return stop;
  }, [alive]);
  return { promo, setPromo, alive };
}

export type StreakPromoBannerProps = { onOpen: () => void };

/** The home screen's tap-through to the Promos screen while a streak is on offer, running or won. */
export function StreakPromoBanner({ onOpen }: StreakPromoBannerProps) {
  const { promo } = useStreakPromo();
  const view = streakBanner(promo);
  if (!view) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={view.title}
      onPress={onOpen}
      style={({ pressed }) => [pressed && local.pressed]}
    >
      <LinearGradient
        colors={[...STREAK_GREEN]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={local.banner}
      >
        <View style={local.bannerIcon}>
          <Ionicons name={view.icon} size={20} color="#FFFFFF" />
        </View>
        <View style={local.bannerText}>
          <Text style={local.bannerTitle}>{view.title}</Text>
          <Text style={local.bannerSub} numberOfLines={3}>
            {view.subtitle}
          </Text>
        </View>
        <Ionicons name="chevron-forward" size={20} color="#FFFFFF" />
      </LinearGradient>
    </Pressable>
  );
}

/** A row of equal segments, the first `done` filled. */
export function SegmentBar({ done, needed, empty }: { done: number; needed: number; empty: string }) {
  return (
    <View style={local.bar} testID="progress-bar">
      {segments(done, needed).map((filled, i) => (
        <View
          key={i}
          testID={filled ? 'segment-filled' : 'segment-empty'}
          style={[local.segment, { backgroundColor: filled ? C.ok : empty }]}
        />
      ))}
    </View>
  );
}

/** The full clean-streak card at the top of the Promos screen, with acceptance and progress. */
export function StreakPromoCard() {
  const { promo, setPromo, alive } = useStreakPromo();
  const [error, setError] = useState<string | null>(null);
  const { busy, run } = useBusy();

  const head = promo ? streakCardHead(promo) : null;
  const terms = promo ? streakTerms(promo) : null;
  if (!promo || !head || !terms) return null;
  const counting = promo.status === 'offered' || promo.status === 'active';
  const until = shortDate(promo.until);
  const reset = promo.status === 'active' ? resetLine(promo.reset) : null;

  const accept = () =>
    run(async () => {
      setError(null);
      try {
        const reply = await acceptStreakPromo(promo.id);
        // A reply without a promotion keeps the offer on screen rather than blanking the card.
        if (alive() && reply.promo) setPromo(reply.promo);
      } catch (e) {
        if (alive()) setError(messageOf(e));
      }
    });

  return (
    <View style={local.card}>
      <LinearGradient
        colors={[...STREAK_GREEN]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={local.head}
      >
        <Text style={local.headLabel}>{head.label}</Text>
        <Text style={local.headBig}>{head.big}</Text>
        <Text style={local.headText}>{head.text}</Text>
      </LinearGradient>

      {counting ? (
        <Card style={local.gap}>
          <Text style={local.cardTitle}>What breaks the streak</Text>
          {STREAK_BREAKERS.map((b) => (
            <View key={b.icon} style={local.breaker}>
              <Ionicons name={b.icon} size={18} color={C.bad} />
              <Text style={local.body}>{b.text}</Text>
            </View>
          ))}
          <Text style={local.soft}>
            Any of these puts the count back to 0. You can start again as long as the 14 days aren&apos;t up.
          </Text>
        </Card>
      ) : null}

      {promo.status === 'offered' ? (
        <View style={local.gap}>
          <Btn
            label={`Accept the ${terms.amount} challenge`}
            tone="ok"
            busy={busy}
            onPress={() => void accept()}
          />
          {until ? <Text style={[local.soft, local.centre]}>{`Offer open until ${until}`}</Text> : null}
        </View>
      ) : null}

      {promo.status === 'active' ? (
        <Card style={local.gap}>
          <View style={local.countRow}>
            {terms.done !== null ? (
              <Text style={local.count}>{`${terms.done} of ${terms.needed}`}</Text>
            ) : null}
            {until ? <Text style={local.soft}>{`Ends ${until}`}</Text> : null}
          </View>
          <SegmentBar done={promo.done} needed={promo.needed} empty="#FFFFFF22" />
          {reset ? <Text style={local.reset}>{reset}</Text> : null}
        </Card>
      ) : null}

      <ErrorNote text={error} />
    </View>
  );
}

const local = StyleSheet.create({
  pressed: { opacity: 0.85 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: S.radius,
  },
  bannerIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF33',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { flex: 1, gap: 2 },
  bannerTitle: { color: '#FFFFFF', fontSize: 15, fontWeight: '800' },
  bannerSub: { color: '#FFFFFFDD', fontSize: 13, lineHeight: 18 },
  card: { gap: S.gap },
  gap: { gap: 10 },
  head: { borderRadius: S.radius, padding: S.pad, gap: 6 },
  headLabel: {
    color: '#FFFFFFCC',
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
  headBig: { color: '#FFFFFF', fontSize: 22, fontWeight: '800' },
  headText: { color: '#FFFFFFEE', fontSize: 14, lineHeight: 20 },
  cardTitle: { color: C.ink, fontSize: 16, fontWeight: '700' },
  breaker: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  body: { color: C.ink, fontSize: 15, flex: 1 },
  soft: { color: C.soft, fontSize: 13, lineHeight: 18 },
  centre: { textAlign: 'center' },
  countRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  count: { color: C.ink, fontSize: 28, fontWeight: '800' },
  bar: { flexDirection: 'row', gap: 4 },
  segment: { flex: 1, height: 8, borderRadius: 4 },
  reset: { color: C.warn, fontSize: 13 },
});
