/** The profile editors' picture: picked from the gallery and read as Base64, never sent from here. */
import { files } from '@/platform/files';
import { imagePicker } from '@/platform/imagePicker';

/** The whole file as standard Base64 (RFC 4648 alphabet, with padding). Rejects when it cannot be read. */
export function imgToBase64(file: string): Promise<string> {
  return files.readAsBase64(file);
}

/**
 * Lets the user pick one picture and answers it as Base64; undefined when the
 * user cancelled, the picker failed or the file could not be read: the editor
 * then stays as it was and says nothing.
 */
export async function pickProfilePicture(): Promise<string | undefined> {
  const path = await imagePicker.pickImage();
  if (!path) return undefined;
  try {
    return await imgToBase64(path);
  } catch {
    return undefined;
  }
}
