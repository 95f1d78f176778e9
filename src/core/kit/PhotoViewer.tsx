import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

export type ViewedImage = { id: string; url: string; label: string };

export type PhotoViewerProps<I extends ViewedImage> = {
  images: readonly I[];
  start?: number;
  onClose: () => void;
  /** What sits under each image (its kind, time, a share button); none for a bare image. */
  foot?: (image: I, index: number) => ReactNode;
  /** A tap anywhere closes it, as for a single screenshot. */
  tapCloses?: boolean;
  /** Opacity of the black backdrop. */
  dim?: number;
};

/** The one full-screen image viewer: whole images at 75 % of the screen high, paged sideways. */
export function PhotoViewer<I extends ViewedImage>({
  images,
  start = 0,
  onClose,
  foot,
  tapCloses = false,
  dim = 1,
}: PhotoViewerProps<I>) {
  const { width, height } = useWindowDimensions();
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={[local.page, { backgroundColor: `rgba(0,0,0,${dim})` }]}>
        <FlatList
          data={images}
          horizontal
          pagingEnabled
          initialScrollIndex={start}
          getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
          keyExtractor={(p) => p.id}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityLabel={item.label}
              disabled={!tapCloses}
              onPress={onClose}
              style={[local.item, { width }]}
            >
              <Image
                source={{ uri: item.url }}
                resizeMode="contain"
                style={{ width, height: height * 0.75 }}
                accessibilityLabel={item.label}
              />
              {foot ? <View style={local.foot}>{foot(item, index)}</View> : null}
            </Pressable>
          )}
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
  page: { flex: 1 },
  item: { flex: 1, justifyContent: 'center' },
  foot: { position: 'absolute', left: 16, right: 16, bottom: 32, gap: 8 },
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
