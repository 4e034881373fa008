import type { ImageSourcePropType } from 'react-native';

import { base64ToBytes } from '@/platform/base64';
import { images } from '@/utilities/images';

export const avatarPlaceholder = images['images/img9.png'];

// The picture formats a profile picture arrives in, by their first bytes.
const signatures: readonly { mime: string; bytes: readonly (number | undefined)[] }[] = [
  { mime: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { mime: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { mime: 'image/gif', bytes: [0x47, 0x49, 0x46, 0x38] },
  { mime: 'image/bmp', bytes: [0x42, 0x4d] },
  // "RIFF", four bytes of length, "WEBP".
  { mime: 'image/webp', bytes: [0x52, 0x49, 0x46, 0x46, undefined, undefined, undefined, undefined, 0x57, 0x45, 0x42, 0x50] },
];

function pictureType(bytes: Uint8Array): string | undefined {
  return signatures.find(({ bytes: sig }) => bytes.length > sig.length && sig.every((b, i) => b === undefined || bytes[i] === b))?.mime;
}

/**
 * The image an avatar shows for its Base64 text: the decoded picture, or the
 * placeholder when the text is empty, is not Base64, or holds no picture.
 */
export function avatarSource(pictureBase64: string | null | undefined): ImageSourcePropType {
  const text = (pictureBase64 ?? '').replace(/\s/g, '');
  if (text === '') return avatarPlaceholder;
  const bytes = base64ToBytes(text);
  const mime = bytes && pictureType(bytes);
  return mime ? { uri: `data:${mime};base64,${text}` } : avatarPlaceholder;
}
