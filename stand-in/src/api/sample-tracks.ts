/**
 * A saved track or route as the stand-in keeps it. `coords` is what the app
 * sent, decoded: a list of segments, each a list of {"lat","lng"} objects.
 */
export interface StandInTrack {
  id: number;
  name: string;
  coords: unknown[];
  /** "yyyy-MM-dd HH:mm:ss". */
  createdAt: string;
}

export interface MemberTracks {
  tracks: StandInTrack[];
  routes: StandInTrack[];
}

/**
 * The tracks and routes every fresh stand-in starts with, by member e-mail
 * (members not listed have none). They lie around Tampa Bay and hold the odd
 * values a real server sends: a "lat" as a numeric text, and a route point
 * whose "lat" does not read at all.
 */
export const SAMPLE_TRACKS: Readonly<Record<string, MemberTracks>> = {
  'ann@example.com': {
    tracks: [
      {
        id: 4,
        name: 'Morning drift',
        coords: [
          [
            { lat: 27.6402, lng: -82.7008 },
            { lat: 27.6431, lng: -82.6953 },
            { lat: 27.6463, lng: -82.6901 },
            { lat: 27.6497, lng: -82.6862 },
          ],
        ],
        createdAt: '2024-03-02 07:15:00',
      },
      {
        id: 9,
        name: 'Channel run',
        coords: [
          [
            { lat: 27.6604, lng: -82.6197 },
            { lat: '27.6801', lng: -82.6003 },
            { lat: 27.7005, lng: -82.5851 },
            { lat: 27.7203, lng: -82.5702 },
          ],
        ],
        createdAt: '2024-03-09 06:40:12',
      },
      {
        id: 12,
        name: 'Bridge drift',
        coords: [
          [
            { lat: 27.8702, lng: -82.5604 },
            { lat: 27.8721, lng: -82.5561 },
            { lat: 27.8753, lng: -82.5522 },
          ],
        ],
        createdAt: '2024-03-16 17:05:44',
      },
    ],
    routes: [
      {
        id: 21,
        name: 'Skyway to Fort De Soto',
        coords: [
          [
            { lat: 27.6253, lng: -82.6552 },
            { lat: 27.6201, lng: -82.6734 },
            { lat: 27.6162, lng: -82.6903 },
          ],
          [
            { lat: 27.6162, lng: -82.6903 },
            { lat: 'n/a', lng: -82.7011 },
            { lat: 27.6185, lng: -82.7102 },
          ],
          [
            { lat: 27.6185, lng: -82.7102 },
            { lat: 27.6224, lng: -82.7196 },
            { lat: 27.6268, lng: -82.7251 },
          ],
        ],
        createdAt: '2024-02-20 12:00:00',
      },
    ],
  },
};
