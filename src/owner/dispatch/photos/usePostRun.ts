import { useCallback } from 'react';

import { postJobPhotos, type PhotoTarget, type PostedPhotos } from '../../../core/api/dispatch';
import { showAlert } from '../../../core/device/alerts';
import { useBusy } from '../../../core/useBusy';

/** One post of a job's photos, held by the card so that it outlives the sheet that started it. */
export type PostRun = {
  posting: boolean;
  /** The results, or null when it failed (the alert told it) or another post is still running. */
  post: (photoIds: string[], caption: string, targets: PhotoTarget[]) => Promise<PostedPhotos | null>;
};

export function usePostRun(jobId: string): PostRun {
  const { busy: posting, run } = useBusy();
  const post = useCallback<PostRun['post']>(
    async (photoIds, caption, targets) =>
      (await run(async () => {
        try {
          return await postJobPhotos(jobId, photoIds, caption, targets);
        } catch (e) {
          showAlert("Couldn't post", e instanceof Error ? e.message : String(e));
          return null;
        }
      })) ?? null,
    [jobId, run],
  );
  return { posting, post };
}
