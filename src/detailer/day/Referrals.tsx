import { useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Ionicons from '@expo/vector-icons/Ionicons';

import { applyReferralCode, getReferrals } from '../../core/api/day';
import { showAlert } from '../../core/device/alerts';
import { copyText } from '../../core/device/clipboard';
import { shareText } from '../../core/device/share';
import {
  Btn,
  Card,
  Empty,
  ErrorNote,
  Loading,
  RetryNote,
  SectionLabel,
  Text,
  TextInput,
} from '../../core/kit';
import type { MyReferrals } from '../../core/records/detailer';
import { moneyIfKnown } from '../../core/theme/money';
import { shownNumber } from '../../core/theme/shownNumber';
import { C, S } from '../../core/theme/theme';
import { useHeldLoad } from '../../core/useHeldLoad';
import { useBusy } from '../../core/useBusy';
import { messageOf } from '../../core/errors';
import {
  addCodeNote,
  bonusLeftLine,
  canSendCode,
  earnedText,
  inviteHead,
  inviteMessage,
  inviteTerms,
  jobsOf,
  promoProgressView,
  typedCode,
} from './referralTexts';
import { SegmentBar, StreakPromoCard } from './StreakPromo';
import { STREAK_GREEN } from './streakPromoTexts';

/** The label "Copied ✓" stays this long after a copy. */
const COPIED_MS = 1800;

export function ProgressBar({ done, needed }: { done: number; needed: number }) {
  return <SegmentBar done={done} needed={needed} empty={C.cardUp} />;
}

export type ReferralRowProps = {
  name: string;
  jobsDone: number;
  needed: number;
  earned: boolean;
  bonus: number;
};

export function ReferralRow({ name, jobsDone, needed, earned, bonus }: ReferralRowProps) {
  const progress = jobsOf(jobsDone, needed);
  return (
    <Card style={local.rowCard}>
      <View style={local.rowTop}>
        <Text style={local.rowName} numberOfLines={1}>
          {name}
        </Text>
        {earned ? (
          <Text style={local.earned}>{earnedText(bonus)}</Text>
        ) : progress ? (
          <Text style={local.soft}>{progress}</Text>
        ) : null}
      </View>
      <ProgressBar done={earned ? needed : jobsDone} needed={needed} />
    </Card>
  );
}

/** Shares the invitation; where the browser has no share sheet it was copied instead, and says so. */
async function shareInvite(r: MyReferrals): Promise<void> {
  const outcome = await shareText(inviteMessage(r));
  if (outcome === 'copied') showAlert('Invite copied', 'Paste it into a text or a chat to send it.');
  if (outcome === 'failed')
    showAlert("Didn't work", 'The invite could not be shared. Copy your code instead.');
}

/** The Promos screen: the streak card, the invitation with the detailer's code, and referral progress. */
export function Referrals() {
  const { held, error, reload, alive } = useHeldLoad(getReferrals, {});
  const [copied, setCopied] = useState(false);
  const [code, setCode] = useState('');
  const [addError, setAddError] = useState<string | null>(null);
  const { busy, run } = useBusy();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const list = timers.current;
    return () => list.forEach(clearTimeout);
  }, []);

  if (!held) {
    return (
      <View style={local.screen}>{error ? <RetryNote text={error} onRetry={reload} /> : <Loading />}</View>
    );
  }
  const r = held;

  const copy = async () => {
    try {
      await copyText(r.code);
    } catch (e) {
      // "Copied ✓" would claim a copy that never happened.
      if (alive()) showAlert("Didn't work", messageOf(e));
      return;
    }
    if (!alive()) return;
    setCopied(true);
    timers.current.push(setTimeout(() => setCopied(false), COPIED_MS));
  };

  const add = async () => {
    if (!canSendCode(code)) return;
    await run(async () => {
      setAddError(null);
      try {
        await applyReferralCode(code);
        if (!alive()) return;
        setCode('');
        void reload();
      } catch (e) {
        if (alive()) setAddError(messageOf(e));
      }
    });
  };

  const referrals = r.referrals ?? [];
  const head = inviteHead(r.bonus);
  const earnedTotal = shownNumber(r.earnedTotal);

  return (
    <ScrollView
      style={local.screen}
      contentContainerStyle={local.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={() => void reload()} tintColor={C.soft} />
      }
    >
      <RetryNote text={error} onRetry={reload} />
      <StreakPromoCard />

      <LinearGradient
        colors={[...STREAK_GREEN]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={local.invite}
      >
        <Text style={local.inviteLabel}>Invite a detailer</Text>
        {head ? <Text style={local.inviteBig}>{head}</Text> : null}
        <Text style={local.inviteText}>{inviteTerms(r.jobsNeeded, r.bonus)}</Text>
      </LinearGradient>

      <Card style={local.codeCard}>
        <Text style={local.soft}>Your code</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Your code ${r.code}, tap to copy`}
          onPress={() => void copy()}
          style={({ pressed }) => [local.codeFrame, pressed && local.pressed]}
        >
          <Text style={local.code} selectable>
            {r.code}
          </Text>
        </Pressable>
        <View style={local.buttons}>
          <Btn
            label={copied ? 'Copied ✓' : 'Copy code'}
            tone="ghost"
            onPress={() => void copy()}
            style={local.half}
          />
          <Btn label="Share invite" onPress={() => void shareInvite(r)} style={local.half} />
        </View>
      </Card>

      {earnedTotal !== null && earnedTotal > 0 ? (
        <Card style={local.earnedCard}>
          <Ionicons name="gift" size={22} color={C.ok} />
          <Text style={local.body}>
            {"You've earned "}
            <Text style={local.earnedBold}>{moneyIfKnown(earnedTotal)}</Text>
            {' from referrals.'}
          </Text>
        </Card>
      ) : null}

      {r.referredBy ? (
        <View style={local.section}>
          <SectionLabel text="Your bonus" />
          <ReferralRow
            name={r.referredBy.name ? `Joined with ${r.referredBy.name}'s code` : 'Joined with a code'}
            jobsDone={r.referredBy.jobsDone}
            needed={r.jobsNeeded}
            earned={Boolean(r.referredBy.earned)}
            bonus={r.bonus}
          />
        </View>
      ) : r.canAddCode ? (
        <Card style={local.section}>
          <Text style={local.cardTitle}>Did someone invite you?</Text>
          <Text style={local.soft}>{addCodeNote(r.jobsNeeded, r.bonus)}</Text>
          <TextInput
            value={code}
            onChangeText={(t) => setCode(typedCode(t))}
            placeholder="Their code"
            placeholderTextColor={C.faint}
            autoCapitalize="characters"
            autoCorrect={false}
            accessibilityLabel="Their code"
            style={local.input}
          />
          <ErrorNote text={addError} />
          <Btn label="Add code" busy={busy} disabled={!canSendCode(code)} onPress={() => void add()} />
        </Card>
      ) : null}

      <View style={local.section}>
        <SectionLabel text="People you've invited" />
        {referrals.length === 0 ? (
          <Empty title="No one yet" note="Share your code — they'll show up here once they sign up." />
        ) : (
          referrals.map((p, i) => (
            <ReferralRow
              key={`${i}-${p.name}`}
              name={p.name}
              jobsDone={p.jobsDone}
              needed={r.jobsNeeded}
              earned={p.earned}
              bonus={r.bonus}
            />
          ))
        )}
      </View>
    </ScrollView>
  );
}

/** After a finished job: the detailer's own joining bonus in progress, or a nudge to share the code. */
export function PromoProgressCard() {
  const [r, setR] = useState<MyReferrals | null>(null);
  useEffect(() => {
    let alive = true;
    getReferrals().then(
      (reply) => {
        if (alive) setR(reply);
      },
      () => {
        // Nothing to show without an answer.
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  if (!r) return null;
  const view = promoProgressView(r);
  const bonus = moneyIfKnown(r.bonus);

  if (view.kind === 'own') {
    const own = jobsOf(view.jobsDone, r.jobsNeeded);
    const left = bonusLeftLine(r.jobsNeeded, view.jobsDone, view.inviter, r.bonus);
    return (
      <Card style={local.section}>
        <View style={local.rowTop}>
          <Ionicons name="gift" size={20} color={C.ok} />
          <Text style={[local.earned, local.grow]}>Referral bonus</Text>
          {own ? <Text style={local.soft}>{own}</Text> : null}
        </View>
        <ProgressBar done={view.jobsDone} needed={r.jobsNeeded} />
        {left ? <Text style={local.body}>{left}</Text> : null}
      </Card>
    );
  }

  return (
    <Card style={local.section}>
      <View style={local.rowTop}>
        <Ionicons name="gift" size={20} color={C.ok} />
        <Text style={[local.body, local.grow]}>
          {'Know a detailer?'}
          {bonus ? (
            <>
              {' You both get '}
              <Text style={local.earnedBold}>{bonus}</Text>
              {'.'}
            </>
          ) : null}
        </Text>
      </View>
      {view.invited.map((p, i) => (
        <View key={`${i}-${p.name}`} style={local.invited}>
          <View style={local.rowTop}>
            <Text style={local.rowName} numberOfLines={1}>
              {p.name}
            </Text>
            <Text style={local.soft}>{jobsOf(p.jobsDone, r.jobsNeeded) ?? ''}</Text>
          </View>
          <ProgressBar done={p.jobsDone} needed={r.jobsNeeded} />
        </View>
      ))}
      <Btn
        label={r.code ? `Share your code · ${r.code}` : 'Share your code'}
        tone="ghost"
        onPress={() => void shareInvite(r)}
      />
    </Card>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  content: { padding: S.pad, gap: S.gap, paddingBottom: 40 },
  pressed: { opacity: 0.8 },
  invite: { borderRadius: S.radius, padding: S.pad, gap: 6 },
  inviteLabel: {
    color: '#FFFFFFCC',
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
  inviteBig: { color: '#FFFFFF', fontSize: 22, fontWeight: '800' },
  inviteText: { color: '#FFFFFFEE', fontSize: 14, lineHeight: 20 },
  codeCard: { alignItems: 'center', gap: 12 },
  codeFrame: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: C.accent,
    borderRadius: S.radiusBtn,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  code: { color: C.ink, fontSize: 26, fontWeight: '800', letterSpacing: 4 },
  buttons: { flexDirection: 'row', gap: 10, alignSelf: 'stretch' },
  half: { flex: 1 },
  earnedCard: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  earnedBold: { color: C.ok, fontWeight: '800' },
  section: { gap: 10 },
  cardTitle: { color: C.ink, fontSize: 16, fontWeight: '700' },
  body: { color: C.ink, fontSize: 15, lineHeight: 21 },
  soft: { color: C.soft, fontSize: 13 },
  input: {
    color: C.ink,
    fontSize: 18,
    letterSpacing: 2,
    borderWidth: 1,
    borderColor: C.line,
    borderRadius: S.radiusBtn,
    backgroundColor: C.cardUp,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  rowCard: { gap: 8 },
  rowTop: { flexDirection: 'row', alignItems: 'center', gap: 10, justifyContent: 'space-between' },
  rowName: { color: C.ink, fontSize: 15, fontWeight: '700', flexShrink: 1 },
  earned: { color: C.ok, fontSize: 14, fontWeight: '700' },
  grow: { flex: 1 },
  invited: { gap: 6 },
});
