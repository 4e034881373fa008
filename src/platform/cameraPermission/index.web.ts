// Browser counterpart of index.ts: asks through getUserMedia for video and stops the tracks at once, so the camera is not held; a page without media devices answers "unavailable".
import type { CameraPermission, CameraPermissionAnswer } from './types';

/** Errors getUserMedia rejects with when the user or the browser's settings refuse the camera. */
const refusals = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);

export const cameraPermission = {
  request: async (): Promise<CameraPermissionAnswer> => {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media || typeof media.getUserMedia !== 'function') return 'unavailable';
    try {
      const stream = await media.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      const name = (error as { name?: unknown } | null)?.name;
      return typeof name === 'string' && refusals.has(name) ? 'denied' : 'unavailable';
    }
  },
} satisfies CameraPermission;
