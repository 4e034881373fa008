/** What every web view implementation decides the same way: which addresses load, and what the page gets of the device's media. */
import type { PermissionPolicy } from './types';

/** The origin of an address ("https://host:port"), or undefined when it is none. */
export function originOf(url: string): string | undefined {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** Only https pages are shown: an address of any other scheme is never loaded. */
export function isLoadable(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** A device resource a page may ask for. */
export type MediaResource = 'camera' | 'microphone' | 'other';

/** Whether a page's request for `resource` is granted while its top frame is on `topOrigin`. */
export function grantsMedia(
  policy: PermissionPolicy,
  resource: MediaResource,
  topOrigin: string | undefined,
  ownOrigin: string | undefined,
): boolean {
  return policy === 'camera' && resource === 'camera' && ownOrigin !== undefined && topOrigin === ownOrigin;
}

/**
 * The browser frame's permission policy: the camera for the frame's own
 * address only ("camera" alone means the origin of the frame's src), never
 * the microphone, and media playing without a gesture.
 */
export function frameAllowList(policy: PermissionPolicy): string {
  return policy === 'camera' ? "camera; microphone 'none'; autoplay" : "camera 'none'; microphone 'none'; autoplay";
}
