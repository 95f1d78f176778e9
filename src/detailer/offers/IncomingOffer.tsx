import { useState } from 'react';
import { Dimensions, Modal, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import type { LatLng } from '../../core/device/location.types';
import { MapView, type MapMarker } from '../../core/device/Map';
import { darkMapStyle } from '../../core/device/mapStyle';
import { Text } from '../../core/kit';
import type { Offer } from '../../core/records/detailer';
import { C, S } from '../../core/theme/theme';
import type { IconName } from './offerParts';
import { packageFrom, singleFrom } from './offerModels';
import { PackageOfferCard } from './PackageOfferCard';
import { chipText, popupFraming, type OriginTitle } from './popupFraming';
import { SingleOfferCard } from './SingleOfferCard';

export type IncomingOfferProps = {
  /** The offer that came in. */
  offer: Offer;
  /** The other half of its package, when it has one and it is listed. */
  other: Offer | null;
  /** The phone's position as the shell last read it. */
  fix: LatLng | null;
  /** The shell's answer to this offer is under way. */
  busy: boolean;
  onAccept: () => void;
  /** "Not now — decide later" or the back action: the offer stays open. */
  onClose: () => void;
};

// Read once at start-up: the first guesses at the sheet's size before it has been measured.
const WINDOW = Dimensions.get('window');
const JOB_TINT = '#E07A6F';
const CHIP_FILL = '#0E1418E6';
/** Map always left visible above the card area. */
const MIN_MAP = 150;
const CHIP_ABOVE_CARD = 46;
const POPUP_MAP_STYLE = darkMapStyle({ hide: ['poi', 'transit'] });

const ORIGIN_ICON: Record<OriginTitle, { marker: IconName; chip: IconName }> = {
  Home: { marker: 'home', chip: 'home' },
  'Your last job': { marker: 'person', chip: 'flag' },
  You: { marker: 'person', chip: 'person' },
};

function MarkerSymbol({ icon, tint }: { icon: IconName; tint: string }) {
  return (
    <View style={[local.symbol, { borderColor: tint }]}>
      <Ionicons name={icon} size={16} color={tint} />
    </View>
  );
}

/** The popup of a new offer: a map of the job and the drive to it, with the offer's card over it. */
export function IncomingOffer({ offer, other, fix, busy, onAccept, onClose }: IncomingOfferProps) {
  const [sheetHeight, setSheetHeight] = useState(() => WINDOW.height - 60);
  const [cardTop, setCardTop] = useState(() => Math.round(WINDOW.height * 0.36));
  const [sheetMeasured, setSheetMeasured] = useState(false);
  const [cardMeasured, setCardMeasured] = useState(false);

  // Worked out on every render, so a fix or a size that arrives later moves the camera.
  const framing = popupFraming({ offer, other, fix, sheetHeight, cardTop, windowWidth: WINDOW.width });
  const { focus, origin, originTitle } = framing;
  const icons = ORIGIN_ICON[originTitle];

  const markers: MapMarker[] = [
    {
      id: 'job',
      coordinate: framing.job,
      title: focus.area || focus.city,
      color: JOB_TINT,
      anchor: { x: 0.5, y: 0.5 },
      children: <MarkerSymbol icon="car" tint={JOB_TINT} />,
    },
  ];
  if (origin) {
    markers.push({
      id: 'origin',
      coordinate: origin,
      title: originTitle,
      color: C.accent,
      anchor: { x: 0.5, y: 0.5 },
      children: <MarkerSymbol icon={icons.marker} tint={C.accent} />,
    });
  }

  const onSheetLayout = (e: LayoutChangeEvent) => {
    setSheetHeight(Math.round(e.nativeEvent.layout.height));
    setSheetMeasured(true);
  };
  const onCardLayout = (e: LayoutChangeEvent) => {
    setCardTop(Math.round(e.nativeEvent.layout.y));
    setCardMeasured(true);
  };

  const passLabel = 'Not now — decide later';
  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <View style={local.sheet} onLayout={onSheetLayout} testID="incoming-offer">
        {sheetMeasured && cardMeasured ? (
          <MapView
            testID="incoming-offer-map"
            style={StyleSheet.absoluteFill}
            camera={framing.camera}
            markers={markers}
            mapStyle={POPUP_MAP_STYLE}
            showsUserLocation={false}
          />
        ) : null}
        {origin ? (
          <View
            style={[local.chipRow, { top: cardTop - CHIP_ABOVE_CARD }]}
            pointerEvents="none"
            testID="incoming-offer-chip"
          >
            <View style={local.chip}>
              <Ionicons name={icons.chip} size={14} color={C.accent} />
              <Text style={local.chipText}>{chipText(focus, originTitle)}</Text>
            </View>
          </View>
        ) : null}
        <ScrollView
          style={[local.cardArea, { maxHeight: Math.max(0, sheetHeight - MIN_MAP) }]}
          contentContainerStyle={local.cardContent}
          onLayout={onCardLayout}
          testID="incoming-offer-card-area"
        >
          {other ? (
            <PackageOfferCard
              offer={packageFrom([offer, other])}
              onTake={onAccept}
              onPass={onClose}
              busy={busy}
              passLabel={passLabel}
            />
          ) : (
            <SingleOfferCard
              offer={singleFrom(offer)}
              onTake={onAccept}
              onPass={onClose}
              busy={busy}
              passLabel={passLabel}
              compact
            />
          )}
        </ScrollView>
      </View>
    </Modal>
  );
}

const local = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: C.bg, justifyContent: 'flex-end' },
  cardArea: { flexGrow: 0 },
  cardContent: { paddingHorizontal: S.pad, paddingTop: 10, paddingBottom: 20 },
  chipRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: CHIP_FILL,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  chipText: { color: C.ink, fontSize: 14, fontWeight: '700' },
  symbol: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    backgroundColor: C.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
