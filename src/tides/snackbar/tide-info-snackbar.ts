import type { MoonPhase } from '../forecast/moon-phase';
import type { TideFillerPeriod } from '../forecast/tide-filler-period';
import type { QueuedSnackBar } from '../../ui';
import { presentTideSnackBar } from './present-tide-snackbar';

/** Every blank-separated word with its first letter upper-cased; empty words stay empty. */
export function capitalizeWords(text: string): string {
  return text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** The tide-info text: the events' lines by time (equal times keep their order), then the moon phase's name. */
export function tideInfoText(periods: readonly TideFillerPeriod[], moonPhase: MoonPhase | undefined): string {
  const lines = [...periods].sort((a, b) => a.dateTimeISO.getTime() - b.dateTimeISO.getTime()).map((period) => period.formatted);
  const phase = moonPhase === undefined ? '' : `\n${capitalizeWords(moonPhase.name)}`;
  return `Tide Info:\n${lines.join('\n')}${phase}`;
}

/** Shows a day's high and low water events and moon phase in a tide snackbar of `host`. */
export function showTideInfoSnackBar(host: QueuedSnackBar, periods: readonly TideFillerPeriod[], moonPhase: MoonPhase | undefined): void {
  presentTideSnackBar(
    host,
    {
      highlightText: '',
      messageText: tideInfoText(periods, moonPhase),
      messageFirst: true,
      textStyle: { color: 'var(--color-pureWhite)', fontSize: 15.5, fontWeight: 700, fontFamily: 'Inter, sans-serif' },
    },
    'remove',
  );
}
