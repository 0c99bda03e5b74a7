import type { LatLng } from '../../map';

/** A recorded track on its way to the server: the name the user gave it and its points, oldest first. */
export class TrackData {
  constructor(
    readonly name: string,
    readonly points: readonly LatLng[],
  ) {}
}
