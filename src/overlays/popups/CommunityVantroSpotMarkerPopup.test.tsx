/*
 * Renders the two overlay popups into a DOM and checks what a reader would see. The report popup
 * gets records built by `MarkerInfo.fromMap` from raw maps, so the parsing of those maps is
 * exercised along with the component. `GenericDataPopup` gets a plain attribute map. Nothing here
 * goes through the navigator; the close callback does nothing.
 */
import { render, screen } from '@testing-library/react';
import { MarkerInfo } from '../records/marker-info';
import { CommunityVantroSpotMarkerPopup } from './CommunityVantroSpotMarkerPopup';
import { GenericDataPopup } from './GenericDataPopup';

/**
 * `extra` is spread last, so a test can add keys or replace a default. The latitude is a string
 * and the longitude a number, so both forms have to parse.
 */
const info = (extra: Record<string, unknown> = {}) =>
  MarkerInfo.fromMap({ feedid: 1, timestamp: '2024-07-04 14:05:00', lat: '27.1234', lng: -82.4567, first_name: 'Ann', ...extra });

const close = () => undefined;

describe('CommunityVantroSpotMarkerPopup', () => {
  it('shows the fall-back title, the position, the author and time, and no labels, avatar or photo without them', () => {
    const { container } = render(<CommunityVantroSpotMarkerPopup info={info()} onClose={close} />);
    expect(screen.getByRole('heading').textContent).toBe('Default Spot Name');
    // Three decimals, rounded: 27.1234 gives 27.123 and -82.4567 gives -82.457.
    expect(screen.getByText('27.123, -82.457')).toBeTruthy();
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.getByText('July 4, 2024 14:05')).toBeTruthy();
    expect(container.textContent).not.toMatch(/Lures|Species/);
    expect(container.querySelector('img')).toBeNull();
  });

  it('lists lures and species and shows an https avatar, but never another address', () => {
    const { container, rerender } = render(
      <CommunityVantroSpotMarkerPopup info={info({ title: 'Flats', lure_name: 'Jig', speciesname: 'Snook', profile_photo: 'https://a.test/p.png' })} onClose={close} />,
    );
    expect(screen.getByRole('heading').textContent).toBe('Flats');
    expect(container.textContent).toContain('Lures: Jig');
    expect(container.textContent).toContain('Species: Snook');
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://a.test/p.png');
    // The same container is rendered again with a record that has no usable photo address, so the
    // image shown before has to disappear.
    rerender(<CommunityVantroSpotMarkerPopup info={info({ profile_photo: 'javascript:alert(1)' })} onClose={close} />);
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows the report HTML cleaned in a frame without scripts or its own origin, and the title as text', () => {
    const { container } = render(
      <CommunityVantroSpotMarkerPopup info={info({ title: '<i>T</i>', content: '<b>Hi</b><script>x()</script>', postText: '<p>P</p>' })} onClose={close} />,
    );
    const frame = container.querySelector('iframe');
    expect(frame?.getAttribute('sandbox')).toBe('allow-popups allow-popups-to-escape-sandbox');
    expect(frame?.getAttribute('srcdoc')).toContain('<body><b>Hi</b><p>P</p></body>');
    // Had the title been parsed as markup, the text content would be just "T".
    expect(screen.getByRole('heading').textContent).toBe('<i>T</i>');
  });
});

describe('GenericDataPopup', () => {
  it('shows the title and the rows, values as text', () => {
    const { container } = render(<GenericDataPopup title="Ramp" data={{ name: '<b>x</b>', lat: 27 }} onClose={close} />);
    // "lat" is long enough to yield the extra "Latitude" row in front, and its own row stays in
    // its place.
    expect([...container.querySelectorAll('li')].map((li) => li.textContent)).toEqual(['Latitude: 27', 'name: <b>x</b>', 'lat: 27']);
    expect(container.querySelector('li b')).toBeNull();
  });
});
