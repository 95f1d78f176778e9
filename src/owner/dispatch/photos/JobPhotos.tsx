/*
 * Loads a job's photos into local state and draws them as a strip, from which a tap opens the
 * viewer and Post opens the sheet. The outer component only keys the card by job id, so React
 * remounts it for another job and drops the photos, caption and any open viewer together. Caption
 * and post run are held by the card and passed down to the sheet, which is mounted only while
 * open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getOwnerJobPhotos } from '../../../core/api/dispatch';
import { Card, PhotoViewer, Text } from '../../../core/kit';
import { C, S } from '../../../core/theme/theme';
import { useHeldLoad } from '../../../core/useHeldLoad';
import { KindTag } from './KindTag';
import { PhotoFoot } from './PhotoFoot';
import { PostSheet } from './PostSheet';
import { canPost, countSummary, kindLook, sortedPhotos, type ShownPhoto } from './photoRules';
import { usePostRun } from './usePostRun';

export type JobPhotosProps = { jobId: string };

/** A job's photos: the strip with counts, the viewer and posting; nothing while there are none. */
export function JobPhotos({ jobId }: JobPhotosProps) {
  // Another job starts from nothing, with no photos until its own arrive.
  return <PhotosCard key={jobId} jobId={jobId} />;
}

function PhotosCard({ jobId }: JobPhotosProps) {
  // Starts empty, so the card stays hidden until a load brings photos.
  const [photos, setPhotos] = useState<ShownPhoto[]>([]);
  // Held here rather than in the sheet, so typed words survive closing and reopening it.
  const [caption, setCaption] = useState('');
  // A position in `photos`, not an id. The first photo is 0, so the viewer's check has to compare
  // with null; a plain truth test would never open it.
  const [viewing, setViewing] = useState<number | null>(null);
  // Closing unmounts the sheet, so whatever state it holds itself, such as the picks, starts over
  // on the next opening.
  const [posting, setPosting] = useState(false);
  // The post outlives the sheet, so a reopened sheet sees the one still running.
  const run = usePostRun(jobId);

  useHeldLoad(getOwnerJobPhotos, {
    key: jobId,
    // The caption is copied into state because the sheet edits it through `onCaption`; a reply
    // without one starts the field as empty text.
    onLoaded: (reply) => {
      setPhotos(sortedPhotos(reply.photos));
      setCaption(reply.caption ?? '');
    },
  });

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // the photo count goes from none to some once the load lands.
  if (photos.length === 0) return null;
  return (
    <Card style={local.card}>
      <View style={local.head}>
        <Ionicons name="images-outline" size={16} color={C.soft} />
        <Text style={local.title}>PHOTOS</Text>
        <Text style={local.counts} numberOfLines={1}>
          {countSummary(photos)}
        </Text>
        {canPost(photos) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Post"
            onPress={() => setPosting(true)}
            style={({ pressed }) => [local.post, { opacity: pressed ? 0.7 : 1 }]}
          >
            <Text style={local.postText}>Post</Text>
          </Pressable>
        ) : null}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={local.strip}>
        {photos.map((p, i) => {
          // Gives the spoken label, built the same way as the viewer's below, so a photo has one
          // name in both places.
          const look = kindLook(p.kind);
          return (
            <Pressable
              key={p.id}
              accessibilityRole="button"
              accessibilityLabel={`${look.label} photo`}
              onPress={() => setViewing(i)}
              style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
            >
              <Image source={{ uri: p.url }} style={local.thumb} />
              <KindTag kind={p.kind} />
            </Pressable>
          );
        })}
      </ScrollView>
      {viewing !== null ? (
        <PhotoViewer
          images={photos.map((p) => ({ ...p, label: `${kindLook(p.kind).label} photo` }))}
          start={viewing}
          onClose={() => setViewing(null)}
          foot={(p, i) => <PhotoFoot photo={p} index={i} count={photos.length} />}
        />
      ) : null}
      {posting ? (
        <PostSheet
          photos={photos}
          caption={caption}
          onCaption={setCaption}
          run={run}
          onClose={() => setPosting(false)}
        />
      ) : null}
    </Card>
  );
}

const local = StyleSheet.create({
  card: { gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { color: C.soft, fontSize: 12, fontWeight: '800', letterSpacing: 0.6 },
  counts: { color: C.faint, fontSize: 12, flex: 1 },
  post: { backgroundColor: C.accent, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 6 },
  postText: { color: C.accentInk, fontWeight: '700', fontSize: 13 },
  strip: { gap: 8 },
  thumb: { width: 84, height: 84, borderRadius: S.radius - 6, backgroundColor: C.cardUp },
});
