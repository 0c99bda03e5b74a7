/*
 * Renders the coordinate box inside a provider scope whose container the test also holds, so a
 * format written through the container reaches the mounted box.
 */
import { act, render, screen } from '@testing-library/react';
import { ProviderContainer, ProviderScope } from '../../../core/state';
import { CoordinateFormat, coordsFomratProvider } from '../../../map';
import { LaunchSpot } from '../launch-spot';
import { LaunchSpotInfo } from './LaunchSpotInfo';

describe('the coordinate box of a placed spot', () => {
  it('shows the given position and redraws when the coordinate format changes', () => {
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <LaunchSpotInfo spot={new LaunchSpot({ lat: 27.5, lng: -82.25 })} position={{ lat: 27.5, lng: -82.25 }} />
      </ProviderScope>,
    );
    // Queries the DOM again on each call; a stored array would keep the texts from before the
    // format change.
    const lines = () => Array.from(screen.getByTestId('launch-spot-info').children, (line) => line.textContent);
    expect(lines()).toEqual(['lat: 27.500000', 'lng: -82.250000']);
    act(() => {
      container.read(coordsFomratProvider.notifier).set(CoordinateFormat.DMS);
    });
    // 82.25 splits into 82 degrees and 0.25 × 60 = 15 minutes, and the minus sign turns into W.
    expect(lines()).toEqual([`lat: 27°30'0.00"N`, `lng: 82°15'0.00"W`]);
    container.dispose();
  });
});
