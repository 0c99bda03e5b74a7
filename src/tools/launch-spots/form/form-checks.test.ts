/*
 * Checks the two helpers behind the photo and tag fields without rendering anything: the photo
 * check is given small blobs and must answer with a refusal text or undefined, the tag functions
 * are given plain lists.
 */
import { MAX_PHOTO_BYTES, PhotoCheckMessages, photoRefusal } from './photo-check';
import { DUPLICATE_TAG_MESSAGE, pickTag, tagSuggestions } from './tag-suggestions';

const blob = (bytes: number[], size?: number) => {
  const file = new Blob([new Uint8Array(bytes)]);
  // Claims any size without allocating it, so an 11 MB case needs 12 real bytes. The slice method
  // is bound because it works only when called on its own Blob.
  return size === undefined ? file : { size, slice: file.slice.bind(file) };
};
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const WEBP = [0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50];

describe('photo check', () => {
  // The 11 MB case has valid PNG bytes, so only its size can refuse it; exactly 10 MB still
  // passes.
  it.each([
    ['a PNG', blob(PNG), undefined],
    ['a JPEG', blob(JPEG), undefined],
    ['a WebP', blob(WEBP), undefined],
    ['a text named like a photo', blob([...new TextEncoder().encode('hello photo')]), PhotoCheckMessages.notPhoto],
    ['a RIFF that is no WebP', blob([0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x41, 0x56, 0x49, 0x20]), PhotoCheckMessages.notPhoto],
    ['an empty file', blob([]), PhotoCheckMessages.notPhoto],
    ['an 11 MB PNG', blob(PNG, 11 * 1024 * 1024), PhotoCheckMessages.tooLarge],
    ['a PNG of exactly 10 MB', blob(PNG, MAX_PHOTO_BYTES), undefined],
  ])('%s gives %j', async (_, file, refusal) => {
    expect(await photoRefusal(file)).toBe(refusal);
  });
});

describe('tag suggestions', () => {
  it('lists every option holding the typed text in any case, and refuses a second pick', () => {
    expect(tagSuggestions(['Concrete', 'Gravel', 'Sand', 'concrete slab'], 'CRE')).toEqual(['Concrete', 'concrete slab']);
    const once = pickTag([], 'Gravel');
    // A refused pick hands back the unchanged tags together with the error.
    expect(pickTag(once.tags, 'Gravel')).toEqual({ tags: ['Gravel'], error: DUPLICATE_TAG_MESSAGE });
  });
});
