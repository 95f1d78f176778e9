/*
 * Draws one cancel request as a banner and settles it from there. isMissed picks the palette and
 * heading, while bannerRules supplies the button's wording, the question and the time badge. Both
 * ways out, the confirmed mark and Dismiss, go through settle, which saves the answer, may open a
 * group text and then tells the home through onDone to drop the banner. One busy flag is handed to
 * every control while that runs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '../../../core/device/alerts';
import { openUrl } from '../../../core/device/links';
import { resolveCancelRequest } from '../../../core/api/followUp';
import { messageOf } from '../../../core/errors';
import { Text } from '../../../core/kit';
import type { CancelRequest, StaffContact } from '../../../core/records/owner';
import { useBusy } from '../../../core/useBusy';
import { BannerButton, BannerFrame, BannerPress, type BannerColors } from './bannerLook';
import { cityName } from '../homeRules';
import { cancelTextLink, cancelWhenParts, isMissed, markLabel, markQuestion } from './bannerRules';

export type CancelBannerProps = {
  request: CancelRequest;
  /** Staff copied on the group text after a cancel. */
  team: readonly StaffContact[];
  /** Given when the request has a conversation. */
  onChat?: () => void;
  /** Its place among the home's banners. */
  place?: number;
  /** The request is settled: the home drops it. */
  onDone: (id: string) => void;
};

/**
 * Colours beyond the frame's own: the city line, the badge text when the job isn't soon, and the
 * tiles' icon and text.
 */
type Look = BannerColors & { city: string; laterClock: string; icon: string; tile: string };

/**
 * Violet for a missed job. The eight-digit border ends in its alpha: 55 hex is 85 of 255, about a
 * third opaque.
 */
const MISSED: Look = {
  main: '#8B4DE0',
  pressed: '#6F36C2',
  from: '#2E1650',
  to: '#1A0C2E',
  border: '#9B5DE555',
  label: '#C9A6FF',
  city: '#D6BFFF',
  laterClock: '#E6D9FF',
  icon: '#E3D2FF',
  tile: '#F1EAFF',
};

/**
 * Red for a customer's wish, with the same keys as MISSED, so most of the drawing needs no case
 * per kind.
 */
const WISH: Look = {
  main: '#D7191C',
  pressed: '#B8141A',
  from: '#4A1219',
  to: '#2A0C10',
  border: '#E5484D55',
  label: '#FF8A8F',
  city: '#FFB3B7',
  laterClock: '#FFC9CC',
  icon: '#FFD6D9',
  tile: '#FFE9EA',
};

/** A customer's wish to cancel, or a job the company missed, to settle from the home. */
export function CancelBanner({ request, team, onChat, place, onDone }: CancelBannerProps) {
  const { busy, run } = useBusy();
  const missed = isMissed(request);
  const look = missed ? MISSED : WISH;
  // When cancelWhenParts gives nothing, the badge is left out.
  const parts = cancelWhenParts(request.start, request.tz);
  const mark = markLabel(request);

  // true confirms the mark, false dismisses. Either answer is sent through resolveCancelRequest,
  // and cancelTextLink is asked both times whether there is a text to open.
  const settle = (cancel: boolean) =>
    run(async () => {
      // Saving comes first, so Messages opens only for a stored answer. A failed openUrl is caught
      // on its own and still reaches onDone, since the request is already settled.
      try {
        await resolveCancelRequest(request.id, cancel);
        const link = cancelTextLink(request, cancel, team);
        if (link) await openUrl(link).catch(() => showAlert("Couldn't open Messages"));
      } catch (e) {
        // Returning here skips onDone: the banner stays and can be tried again.
        showAlert("Couldn't save", messageOf(e));
        return;
      }
      onDone(request.id);
    });

  // Only the marking asks first; Dismiss calls settle(false) straight away. Back changes nothing,
  // having no handler.
  const ask = () =>
    showAlert(`${mark}?`, markQuestion(request), [
      { text: 'Back', style: 'cancel' },
      { text: mark, style: 'destructive', onPress: () => void settle(true) },
    ]);

  // A soon job gets a solid badge with white text; a later one gets a faint white wash, 14 hex
  // being 20 of 255, about 8%. City and detailer are joined with a dot, and a missing city leaves
  // no stray separator.
  return (
    <BannerFrame colors={look} testID="cancel-banner">
      <View style={local.top}>
        <View style={local.words}>
          <Text style={[local.label, { color: look.label }]}>
            {missed ? 'WE MISSED IT' : 'WANTS TO CANCEL'}
          </Text>
          <Text style={local.customer} numberOfLines={1}>
            {request.customer || 'A customer'}
          </Text>
          <Text style={[local.city, { color: look.city }]} numberOfLines={1}>
            {[request.cityId ? cityName(request.cityId) : null, request.detailer?.name || 'No detailer']
              .filter(Boolean)
              .join(' · ')}
          </Text>
        </View>
        {parts ? (
          <View
            testID="cancel-badge"
            style={[
              local.badge,
              parts.soon
                ? { backgroundColor: look.main }
                : { backgroundColor: '#FFFFFF14', borderColor: '#FFFFFF33', borderWidth: 1 },
            ]}
          >
            <Text style={[local.badgeDay, { color: parts.soon ? '#FFFFFF' : look.laterClock }]}>
              {parts.day}
            </Text>
            <Text style={[local.badgeClock, { color: parts.soon ? '#FFFFFF' : look.laterClock }]}>
              {parts.clock}
            </Text>
          </View>
        ) : null}
      </View>
      {request.quote ? (
        <View style={local.quoteRow}>
          <View style={[local.quoteBar, { backgroundColor: look.label }]} />
          <Text style={local.quote} numberOfLines={3}>
            {request.quote}
          </Text>
        </View>
      ) : null}
      <BannerButton label={mark} colors={look} inactive={busy} place={place} onPress={ask} />
      <View style={local.tiles}>
        {onChat ? (
          <Tile
            icon="chatbubble-outline"
            label="Chat"
            look={look}
            inactive={busy}
            place={place}
            onPress={onChat}
          />
        ) : null}
        <Tile
          icon="close-outline"
          label="Dismiss"
          look={look}
          inactive={busy}
          place={place}
          onPress={() => void settle(false)}
        />
      </View>
    </BannerFrame>
  );
}

/**
 * Tiles share their row equally, so without onChat Dismiss fills it. place goes on to BannerPress
 * unchanged.
 */
function Tile({
  icon,
  label,
  look,
  inactive,
  place,
  onPress,
}: {
  icon: 'chatbubble-outline' | 'close-outline';
  label: string;
  look: Look;
  inactive: boolean;
  place?: number;
  onPress: () => void;
}) {
  return (
    <BannerPress
      label={label}
      inactive={inactive}
      place={place}
      onPress={onPress}
      style={(pressed) => [local.tile, { opacity: pressed ? 0.7 : 1 }]}
    >
      <Ionicons name={icon} size={16} color={look.icon} />
      <Text style={[local.tileText, { color: look.tile }]}>{label}</Text>
    </BannerPress>
  );
}

const local = StyleSheet.create({
  top: { flexDirection: 'row', gap: 10 },
  words: { flex: 1, gap: 2 },
  label: { fontSize: 11, fontWeight: '800', letterSpacing: 0.8 },
  customer: { color: '#FFFFFF', fontSize: 17, fontWeight: '800' },
  city: { fontSize: 13 },
  badge: {
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  badgeDay: { fontSize: 11, fontWeight: '700' },
  badgeClock: { fontSize: 15, fontWeight: '800' },
  quoteRow: { flexDirection: 'row', gap: 8 },
  quoteBar: { width: 3, borderRadius: 2 },
  quote: { flex: 1, color: '#FFDDE0', fontStyle: 'italic', fontSize: 14 },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: {
    flex: 1,
    minHeight: 40,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: '#FFFFFF12',
  },
  tileText: { fontSize: 14, fontWeight: '700' },
});
