/*
 * Shows job photos in a full-screen modal, one window-wide page each, with kind, time, position,
 * note and a share button below. The list opens at `start`, and closing is left to the caller
 * through `onClose`. One `sharing` flag serves all the pages, so a running share shows as busy on
 * whichever page is in view.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { showAlert } from '../../../core/device/alerts';
import { canSharePhoto, sharePhoto } from '../../../core/device/sharePhoto';
import { Btn, Text } from '../../../core/kit';
import { kindLook, takenTime, type ShownPhoto } from './photoRules';

export type PhotoViewerProps = { photos: ShownPhoto[]; start: number; onClose: () => void };

/** The photos full screen, paged sideways from the tapped one. */
export function PhotoViewer({ photos, start, onClose }: PhotoViewerProps) {
  // Page width and list offsets both come from this width and must agree: at 390 wide, page 2
  // starts at 780.
  const { width, height } = useWindowDimensions();
  const [sharing, setSharing] = useState(false);

  const share = async (photo: ShownPhoto) => {
    if (sharing) return;
    setSharing(true);
    try {
      await sharePhoto(photo);
    } catch (e) {
      showAlert("Couldn't share that photo", e instanceof Error ? e.message : String(e));
    } finally {
      // Runs after a failure too, otherwise the buttons would stay busy once a share was refused.
      setSharing(false);
    }
  };

  // The modal is visible for as long as it is mounted, so `onClose` has to make the caller stop
  // rendering it. `getItemLayout` lets the list open at `start` without first measuring the pages
  // before it.
  return (
    <Modal visible animationType="fade" onRequestClose={onClose}>
      <View style={local.page}>
        <FlatList
          data={photos}
          horizontal
          pagingEnabled
          initialScrollIndex={start}
          getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
          keyExtractor={(p) => p.id}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item, index }) => {
            // `renderItem` is a new function on each render, which makes the list redraw its rows
            // when `sharing` changes. If it were memoized, it would have to depend on `sharing`.
            const look = kindLook(item.kind);
            return (
              <View style={[local.item, { width }]}>
                <Image
                  source={{ uri: item.url }}
                  resizeMode="contain"
                  style={{ width, height: height * 0.75 }}
                  accessibilityLabel={`${look.label} photo`}
                />
                <View style={local.foot}>
                  <Text style={[local.meta, { color: look.color }]}>
                    {[look.label, takenTime(item.takenAt), `${index + 1} of ${photos.length}`]
                      .filter(Boolean)
                      .join(' · ')}
                  </Text>
                  {item.note ? <Text style={local.note}>{item.note}</Text> : null}
                  {canSharePhoto ? (
                    <Btn label="Save or share" tone="ghost" busy={sharing} onPress={() => void share(item)} />
                  ) : null}
                </View>
              </View>
            );
          }}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={({ pressed }) => [local.close, { opacity: pressed ? 0.7 : 1 }]}
        >
          <Ionicons name="close" size={22} color="#FFFFFF" />
        </Pressable>
      </View>
    </Modal>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  item: { flex: 1, justifyContent: 'center' },
  foot: { position: 'absolute', left: 16, right: 16, bottom: 32, gap: 8 },
  meta: { fontSize: 14, fontWeight: '700' },
  note: { color: '#FFFFFF', fontSize: 14 },
  close: {
    position: 'absolute',
    top: 24,
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
