import { format } from 'date-fns';

/** The save dialog's default name: "Track " and the local date and time as MM/dd/yy HH:mm. */
export function defaultTrackName(now: Date): string {
  return `Track ${format(now, 'MM/dd/yy HH:mm')}`;
}
