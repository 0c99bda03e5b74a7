import { logger } from '../../core/log';
import { StorageKeys, type StorageService } from '../../core/storage';
import type { LatLng } from '../search/search-location';

/** A kept track: the recording member's e-mail and the points, oldest first. */
export interface KeptTrack {
  readonly email: string;
  readonly points: LatLng[];
}

function readKeptTrack(text: string | undefined): KeptTrack | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { email, points } = value as { email?: unknown; points?: unknown };
    if (typeof email !== 'string' || !Array.isArray(points)) return undefined;
    const read = points.filter(
      (point): point is LatLng =>
        typeof point === 'object' && point !== null && Number.isFinite((point as LatLng).lat) && Number.isFinite((point as LatLng).lng),
    );
    return { email, points: read.map((point) => ({ lat: point.lat, lng: point.lng })) };
  } catch {
    return undefined;
  }
}

/**
 * Keeps the track under way on the device, so a reload, a discarded tab or a
 * login redirect loses nothing recorded. Writes are coalesced: at most one is
 * pending, and it writes the latest points when it runs.
 */
export class UnsavedTrackKeeper {
  private pending: KeptTrack | undefined;
  private writing: Promise<void> | undefined;

  constructor(private readonly storage: () => Pick<StorageService, 'getValue' | 'setValue' | 'deleteValue'>) {}

  /** Records the track's current points for `email` (call after each appended point). */
  keep(email: string, points: readonly LatLng[]): void {
    this.pending = { email, points: [...points] };
    this.writing ??= this.flush();
  }

  private async flush(): Promise<void> {
    // Let the points of the same task gather before writing.
    await Promise.resolve();
    while (this.pending !== undefined) {
      const track = this.pending;
      this.pending = undefined;
      try {
        await this.storage().setValue(JSON.stringify(track), StorageKeys.unsavedTrack);
      } catch (error) {
        logger.warning('The unsaved track could not be kept', error);
      }
    }
    this.writing = undefined;
  }

  /** Waits for the pending write (tests and the page's exit). */
  async settled(): Promise<void> {
    await this.writing;
  }

  /** Forgets the kept track (after a save, or a track that ended without points). */
  async discard(): Promise<void> {
    this.pending = undefined;
    await this.writing;
    try {
      await this.storage().deleteValue(StorageKeys.unsavedTrack);
    } catch (error) {
      logger.warning('The unsaved track could not be removed', error);
    }
  }

  /**
   * The kept track of `email`, to restore when the map page opens. A track of
   * another member is removed unseen; an unreadable one too.
   */
  async restoreFor(email: string): Promise<LatLng[] | undefined> {
    const kept = readKeptTrack(this.storage().getValue(StorageKeys.unsavedTrack));
    if (kept !== undefined && kept.email === email && kept.points.length > 0) return kept.points;
    if (this.storage().getValue(StorageKeys.unsavedTrack) !== undefined) await this.discard();
    return undefined;
  }
}
