import { useCallback, useRef } from 'react';

import { markStep } from '../../core/api/job';
import { uploadPhoto } from '../../core/api/upload';
import { showAlert } from '../../core/device/alerts';
import { currentFix } from '../../core/device/location';
import { askCameraPermission, choosePictures, takePicture } from '../../core/device/photos';
import { messageOf } from '../../core/errors';
import type { Job, JobPhoto, JobStep, PhotoKind } from '../../core/records/detailer';
import { useBusy } from '../../core/useBusy';
import { useLatest } from '../../core/useHeldLoad';
import { useAlive } from '../../core/useAlive';

export type BusyKey = JobStep | `photo-${PhotoKind}`;

const STEPS: readonly JobStep[] = ['on_my_way', 'arrived', 'done'];

export const PHOTO_QUALITY = 0.6;
export const MAX_LIBRARY_PHOTOS = 20;

export type JobActionsInput = {
  jobId: string;
  setError: (text: string | null) => void;
  /** A step's reply carried the job after it. */
  gotJob: (job: Job) => void;
  gotPhotos: (photos: JobPhoto[]) => void;
  reload: () => Promise<void>;
  onChanged: () => void;
  onFinished: () => void;
  /** A "done" step went through on this screen. */
  onDone: () => void;
};

export type JobActions = {
  busy: ReadonlySet<BusyKey>;
  step: (name: JobStep, reason?: string) => Promise<void>;
  addPhoto: (kind: PhotoKind) => Promise<void>;
  pickPhotos: (kind: PhotoKind) => Promise<void>;
};

export function failedUploadsText(failed: number, total: number): string {
  return `${failed} of ${total} photos didn't upload. Try those again.`;
}

/**
 * The job screen's writes. Each action has its own busy mark, so the end of one never frees
 * another's button; a second tap on a running action sends nothing, and no step starts while
 * another step is being sent.
 */
export function useJobActions(input: JobActionsInput): JobActions {
  const latest = useLatest(input);
  const { keys, isRunning, run } = useBusy();
  // Photo actions count as started from the moment the camera or library opens.
  const opening = useRef(new Set<PhotoKind>());
  const alive = useAlive();

  const step = useCallback(
    async (name: JobStep, reason?: string) => {
      if (STEPS.some((k) => isRunning(k))) return;
      await run(async () => {
        const io = latest.current;
        io.setError(null);
        try {
          const fix = name === 'on_my_way' ? await currentFix() : null;
          const reply = await markStep(io.jobId, name, reason, fix);
          if (!alive()) return;
          // Held through the reload, so the step is not sent again while the old stage shows.
          const reloading = reply.job ? null : io.reload();
          if (reply.job) io.gotJob(reply.job);
          io.onChanged();
          if (name === 'on_my_way') io.onFinished();
          if (name === 'done') io.onDone();
          await reloading;
        } catch (e) {
          if (alive()) latest.current.setError(messageOf(e));
        }
      }, name);
    },
    [alive, latest, isRunning, run],
  );

  const upload = useCallback(
    async (kind: PhotoKind, uri: string, type: string): Promise<boolean> => {
      try {
        const photos = await uploadPhoto(latest.current.jobId, kind, uri, type);
        if (alive()) latest.current.gotPhotos(photos);
        return true;
      } catch (e) {
        console.warn('[job] a photo did not upload', messageOf(e));
        return false;
      }
    },
    [alive, latest],
  );

  const addPhoto = useCallback(
    async (kind: PhotoKind) => {
      const key: BusyKey = `photo-${kind}`;
      if (opening.current.has(kind) || isRunning(key)) return;
      opening.current.add(kind);
      try {
        if (!(await askCameraPermission())) {
          showAlert('Camera is off', 'Turn on camera access in Settings to add photos.', [{ text: 'OK' }]);
          return;
        }
        const picture = await takePicture({ quality: PHOTO_QUALITY });
        if (!picture || !alive()) return;
        await run(async () => {
          latest.current.setError(null);
          try {
            const photos = await uploadPhoto(latest.current.jobId, kind, picture.uri, picture.type);
            if (alive()) latest.current.gotPhotos(photos);
          } catch (e) {
            if (alive()) latest.current.setError(messageOf(e));
          }
        }, key);
      } catch (e) {
        console.warn('[job] the camera failed', messageOf(e));
      } finally {
        opening.current.delete(kind);
      }
    },
    [alive, latest, isRunning, run],
  );

  const pickPhotos = useCallback(
    async (kind: PhotoKind) => {
      const key: BusyKey = `photo-${kind}`;
      if (opening.current.has(kind) || isRunning(key)) return;
      opening.current.add(kind);
      try {
        const pictures = await choosePictures({ quality: PHOTO_QUALITY, max: MAX_LIBRARY_PHOTOS });
        if (pictures.length === 0 || !alive()) return;
        await run(async () => {
          latest.current.setError(null);
          let failed = 0;
          // One after another, in the picked order, so the strip grows as each lands.
          for (const p of pictures) {
            if (!(await upload(kind, p.uri, p.type))) failed += 1;
          }
          if (failed > 0 && alive()) latest.current.setError(failedUploadsText(failed, pictures.length));
        }, key);
      } catch (e) {
        console.warn('[job] the library failed', messageOf(e));
      } finally {
        opening.current.delete(kind);
      }
    },
    [alive, latest, isRunning, run, upload],
  );

  // Only this hook's keys are ever run.
  return { busy: keys as ReadonlySet<BusyKey>, step, addPhoto, pickPhotos };
}
