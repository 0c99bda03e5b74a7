import { randomUUID } from 'node:crypto';
import { SAMPLE_LAUNCH_SPOTS, SAMPLE_PHOTOS, samplePhoto, type StandInLaunchSpot } from './launch-spot-samples';

/** Ids of spots posted through the stand-in start here, above every sample id. */
const FIRST_NEW_SPOT_ID = 100;
const FIRST_NEW_PHOTO_ID = 100;

/** One stored photo: its bytes, image type and the member who uploaded it. */
export interface StoredPhoto {
  id: number;
  /** The generated file name it is served under. */
  name: string;
  ownerId: number;
  mimeType: string;
  data: Buffer;
}

export type LaunchSpotFields = Omit<StandInLaunchSpot, 'id' | 'ownerId' | 'feedId' | 'feedTitle' | 'dataSrc' | 'hasPost' | 'numbersAsText'>;

/**
 * The community launch spots of every member, which the details and the
 * marker list ("/getLaunchSpotV2") both answer from, and the uploaded photos.
 */
export class LaunchSpotStore {
  private readonly spots = new Map<number, StandInLaunchSpot>();
  private readonly photos = new Map<number, StoredPhoto>();
  private nextSpotId = FIRST_NEW_SPOT_ID;
  private nextPhotoId = FIRST_NEW_PHOTO_ID;

  constructor() {
    for (const spot of SAMPLE_LAUNCH_SPOTS) this.spots.set(spot.id, structuredClone(spot));
    for (const photo of SAMPLE_PHOTOS) {
      this.photos.set(photo.id, { id: photo.id, name: `sample-${String(photo.id)}.png`, ownerId: photo.ownerId, mimeType: 'image/png', data: samplePhoto(photo.water) });
    }
  }

  all(): readonly StandInLaunchSpot[] {
    return [...this.spots.values()];
  }

  find(id: number): StandInLaunchSpot | undefined {
    return this.spots.get(id);
  }

  add(ownerId: number, fields: LaunchSpotFields): StandInLaunchSpot {
    const id = this.nextSpotId++;
    const spot: StandInLaunchSpot = { ...fields, id, ownerId, feedId: id + 1000, feedTitle: fields.launchName, dataSrc: '', hasPost: true, numbersAsText: false };
    this.spots.set(id, spot);
    return spot;
  }

  /** Changes the owner's spot; undefined (nothing changed) when it is not theirs. */
  update(ownerId: number, id: number, fields: LaunchSpotFields): StandInLaunchSpot | undefined {
    const spot = this.spots.get(id);
    if (spot?.ownerId !== ownerId) return undefined;
    Object.assign(spot, fields);
    return spot;
  }

  /** Removes the owner's spot; false (nothing changed) when it is not theirs. */
  remove(ownerId: number, id: number): boolean {
    if (this.spots.get(id)?.ownerId !== ownerId) return false;
    return this.spots.delete(id);
  }

  addPhoto(ownerId: number, mimeType: string, extension: string, data: Buffer): StoredPhoto {
    const photo: StoredPhoto = { id: this.nextPhotoId++, name: `${randomUUID()}.${extension}`, ownerId, mimeType, data };
    this.photos.set(photo.id, photo);
    return photo;
  }

  photo(id: number): StoredPhoto | undefined {
    return this.photos.get(id);
  }

  photoNamed(name: string): StoredPhoto | undefined {
    return [...this.photos.values()].find((photo) => photo.name === name);
  }
}
