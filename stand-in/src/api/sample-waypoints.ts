/**
 * A waypoint as the stand-in keeps it, in the server's own terms: the
 * position as the texts the app sent, date-times "yyyy-MM-dd HH:mm:ss", and
 * null where nothing was given.
 */
export interface StandInWaypoint {
  id: number;
  name: string;
  description: string | null;
  tags: string | null;
  color: string | null;
  lat: string;
  lng: string;
  createdAt: string;
  updatedAt: string;
}

const sample = (
  id: number,
  name: string,
  [lat, lng]: [string, string],
  fields: { description?: string | null; tags: string | null; color: string | null; createdAt: string },
): StandInWaypoint => ({ id, name, lat, lng, description: fields.description ?? null, tags: fields.tags, color: fields.color, createdAt: fields.createdAt, updatedAt: fields.createdAt });

/**
 * The waypoints every fresh stand-in starts with, by member e-mail (members
 * not listed have none), around Tampa Bay. Ann's hold the odd values a real
 * server sends: tags null, a colour null, an empty tag between two commas,
 * and a name with markup and an ampersand that must show as plain text.
 */
export const SAMPLE_WAYPOINTS: Readonly<Record<string, readonly StandInWaypoint[]>> = {
  'ann@example.com': [
    sample(11, 'Skyway Fishing Pier', ['27.6201', '-82.6553'], {
      description: 'South pier; snook under the lights at night',
      tags: 'Pier,Snook',
      color: '#F39C12',
      createdAt: '2024-04-02 06:30:00',
    }),
    sample(12, 'Weedon Island Grass Flats', ['27.8450', '-82.6020'], { tags: null, color: '#4CAF50', createdAt: '2024-04-06 07:12:45' }),
    sample(13, 'Gandy <b>Bridge</b> & Flats', ['27.8890', '-82.5390'], {
      description: 'Incoming tide, east side',
      tags: 'a,,b',
      color: '#2196F3',
      createdAt: '2024-04-13 17:40:05',
    }),
    sample(14, 'Mid-bay Reef', ['27.75', '-82.65'], { description: '', tags: 'Reef', color: null, createdAt: '2024-05-03 14:22:10' }),
    sample(15, 'Cockroach Bay Channel', ['27.6855', '-82.5120'], { tags: 'Redfish, Trout', color: '#F39C12', createdAt: '2024-05-18 05:55:00' }),
  ],
  'cora@example.com': [
    sample(21, 'Fort De Soto Wade Spot', ['27.6150', '-82.7350'], { tags: 'Wade', color: '#E91E63', createdAt: '2024-03-21 08:00:00' }),
    sample(22, 'Safety Harbor Oyster Bar', ['27.9850', '-82.6880'], { tags: '', color: '#795548', createdAt: '2024-03-28 18:10:30' }),
  ],
};
