/** The largest photo a launch spot takes. */
export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

export const PhotoCheckMessages = {
  notPhoto: 'Please choose a JPEG, PNG or WebP photo.',
  tooLarge: 'The photo is larger than 10 MB.',
} as const;

export type PhotoType = 'image/jpeg' | 'image/png' | 'image/webp';

/** The photo type named by a file's first bytes, whatever its name says; undefined for anything else. */
export function photoTypeOf(head: Uint8Array): PhotoType | undefined {
  const starts = (bytes: readonly number[], at = 0): boolean => bytes.every((byte, index) => head[at + index] === byte);
  if (starts([0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  // "RIFF" <size> "WEBP"
  if (starts([0x52, 0x49, 0x46, 0x46]) && starts([0x57, 0x45, 0x42, 0x50], 8)) return 'image/webp';
  return undefined;
}

/**
 * Why a picked file cannot be uploaded as a photo, or undefined when it can:
 * its first bytes must be those of a JPEG, PNG or WebP image and it may hold
 * at most 10 MB.
 */
export async function photoRefusal(file: Pick<Blob, 'size' | 'slice'>): Promise<string | undefined> {
  const head = new Uint8Array(await file.slice(0, 12).arrayBuffer());
  if (photoTypeOf(head) === undefined) return PhotoCheckMessages.notPhoto;
  if (file.size > MAX_PHOTO_BYTES) return PhotoCheckMessages.tooLarge;
  return undefined;
}
