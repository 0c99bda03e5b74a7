/*
 * Checks the transparency panel, the popup, the tiles and the text helpers, rendering each
 * component by itself with plain props. `pageFor` stands in for the map page: its values are fixed
 * and its setters write their calls to a list, so the tests can compare what was called and in
 * which order. Because those values never change, a click shows what a component asks for, not how
 * it redraws afterwards. Where the redraw matters, `SatelliteHost` keeps the selected option in
 * real state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { EMPTY_LAYER } from '../model/map-layer';
import { LayerOption } from '../model/layer-option';
import { imageIcon } from '../model/layer-icon';
import { BaseMapLayersListTile } from './BaseMapLayersListTile';
import { CustomListTile } from './CustomListTile';
import type { MapPageLayerChoices } from './map-page-choices';
import { MapDetailsListTile } from './MapDetailsListTile';
import { MapTransparencyContainer } from './MapTransparencyContainer';
import { panelTitle, tileLabel, transparencyPercent } from './panel-names';
import { privateLandBannerText } from './PrivateLandZoomBanner';
import { TransparencyPopUp } from './TransparencyPopUp';

const icon = imageIcon('assets/images/satellite.png');
/**
 * The title matters here: the slider is hidden for Satellite exactly when the option is called
 * "Normal". Both options share one empty layer, so their titles are what tells them apart.
 */
const NORMAL = new LayerOption('Normal', EMPTY_LAYER);
const HIGH_RES = new LayerOption('High Res', EMPTY_LAYER);

/**
 * The caller owns `calls` and can push its own callbacks into the same list, which gives one order
 * across page setters and props.
 */
function pageFor(selectedBaseMapLayer: string, calls: string[]): MapPageLayerChoices {
  // Takes a label and returns a setter: `log('storm')` called with true adds "storm(true)".
  const log = (what: string) => (value: unknown) => calls.push(`${what}(${String(value)})`);
  // The style words together name "10ft_red_medium_no_label_contour_layer". The radar transparency
  // of 0.5 differs from the opacity the radar test passes, so the test can tell which of the two
  // the slider shows.
  return {
    selectedBaseMapLayer,
    contourInterval: '10ft',
    selectedContourColor: 'red',
    selectedContourFontSize: 'medium',
    contourLabel: 'no_label',
    setSelectedBaseMapLayer: log('base'),
    setSelectedContourColor: log('colour'),
    setSelectedContourFontSize: log('size'),
    setContourLabel: log('label'),
    showStormProjection: false,
    showLightning: true,
    setShowStormProjection: log('storm'),
    setShowLightning: log('lightning'),
    selectedRadarLayerTransparency: 0.5,
    setSelectedRadarLayerTransparency: log('radarTransparency'),
  };
}

describe('panel texts', () => {
  // 0.456 gives 45 and not 46 because the fraction is dropped. 0.29 guards against float noise
  // that would otherwise turn 28.999… into 28, and 0.001 is on but still reads 0%.
  it.each([
    [0.456, '45%'],
    [1.0, '100%'],
    [0.29, '29%'],
    [0.001, '0%'],
  ])('shows %s as %s', (opacity, text) => {
    expect(transparencyPercent(opacity)).toBe(text);
  });

  // The last row shows where the two functions differ: only `panelTitle` rewrites "10 Ft" as "1
  // Ft".
  it.each([
    ['radar_30mins_ago', 'Weather Radar', 'Weather Radar'],
    ['05ft_blue_large_label_contour_layer', '1 Ft Contour', '1 Ft Contour'],
    ['Depth 10 Ft', 'Depth 10 Ft', 'Depth 1 Ft'],
  ])('%s is labelled %s and titled %s', (name, label, title) => {
    expect(tileLabel(name)).toBe(label);
    expect(panelTitle(name)).toBe(title);
  });

  // Being zoomed out wins over having no data, since the first two rows give the same text for
  // either data flag.
  it.each([
    [true, true, 'Zoom in for Private Land'],
    [true, false, 'Zoom in for Private Land'],
    [false, true, 'Currently we don\u2019t have private land for this area'],
  ])('private-land banner (zoomed out %s, no data %s)', (out, noData, text) => {
    expect(privateLandBannerText(out, noData)).toBe(text);
  });
});

describe('MapTransparencyContainer', () => {
  // Used both as the entry's name and as the page's selected entry, as otherwise the panel would
  // draw nothing. Its words agree with those in `pageFor`.
  const contour = '10ft_red_medium_no_label_contour_layer';
  const mountContour = (calls: string[]) =>
    render(
      <MapTransparencyContainer
        name={contour}
        icon={icon}
        options={[]}
        selectedOption={undefined}
        opacity={0.4}
        onOpacity={(v) => calls.push(`opacity(${v})`)}
        onOption={() => undefined}
        page={pageFor(contour, calls)}
      />,
    );

  it('draws nothing unless its entry is the selected one', () => {
    const { container } = render(
      <MapTransparencyContainer name="Satellite" icon={icon} options={[]} selectedOption={undefined} opacity={1}
        onOpacity={() => undefined} onOption={() => undefined} page={pageFor('Marine Chart', [])} />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  // The clicks are wrapped in functions because the elements exist only after `mountContour` has
  // run. The parameter `act` is that click, not the Testing Library helper.
  it.each([
    ['colour "white"', () => fireEvent.click(screen.getByRole('button', { name: 'white' })),
      ['colour(white)', 'base(10ft_white_medium_no_label_contour_layer)']],
    ['ticking Show Depth Value', () => fireEvent.click(screen.getByRole('checkbox', { name: 'Show Depth Value' })),
      ['label(label)', 'base(10ft_red_medium_label_contour_layer)']],
  ])('%s sets the page field and keeps the panel on the new style', (_what, act, expected) => {
    const calls: string[] = [];
    mountContour(calls);
    act();
    // The whole list is compared, so the order counts as well: the field setter first, then the
    // new entry name, which carries the changed word although the page still holds the old one.
    expect(calls).toEqual(expected);
  });

  it('offers depth text sizes only while labels are shown', () => {
    const calls: string[] = [];
    mountContour(calls);
    expect(screen.queryByRole('button', { name: 'Large' })).toBeNull();
    // Overrides the "no_label" of `pageFor`, and the override also enters the names built by
    // `restyle`. The first panel stays on the screen, but it has no size buttons, so the queries
    // below match only the second one.
    const labelled = { ...pageFor('10ft_red_medium_label_contour_layer', calls), contourLabel: 'label' };
    render(
      <MapTransparencyContainer name="10ft_red_medium_label_contour_layer" icon={icon} options={[]} selectedOption={undefined}
        opacity={0.4} onOpacity={() => undefined} onOption={() => undefined} page={labelled} />,
    );
    expect(screen.getByRole('button', { name: 'Medium' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Large' }));
    expect(calls).toEqual(['size(large)', 'base(10ft_red_large_label_contour_layer)']);
  });

  it('moves the radar transparency before the frame opacity and toggles the extra frames', () => {
    const calls: string[] = [];
    render(
      <MapTransparencyContainer name="radar_0mins_ago" icon={icon} options={[]} selectedOption={undefined} opacity={1}
        onOpacity={(v) => calls.push(`opacity(${v})`)} onOption={() => undefined} page={pageFor('radar_0mins_ago', calls)} />,
    );
    expect(screen.getByText('Weather Radar')).toBeInTheDocument();
    // The opacity prop is 1, so 0.5 shows that a radar panel takes its slider value from the page.
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', '0.5');
    fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowRight' });
    fireEvent.click(screen.getByRole('button', { name: 'Storm Projection' }));
    fireEvent.click(screen.getByRole('button', { name: 'Lightning' }));
    // One key press adds a step of 0.01 to 0.5 and reports 0.51 twice, to the page first. The
    // toggles send the opposite of the page's values: storm from false to true, lightning from
    // true to false.
    expect(calls).toEqual(['radarTransparency(0.51)', 'opacity(0.51)', 'storm(true)', 'lightning(false)']);
  });

  // Feeds the chosen option back as a prop, as a real host would. The "elsewhere" button changes
  // it from outside the panel, in the way a Reset does.
  function SatelliteHost({ initial }: { initial: LayerOption }): React.JSX.Element {
    const [selected, setSelected] = useState(initial);
    return (
      <>
        <button type="button" onClick={() => { setSelected(NORMAL); }}>elsewhere</button>
        <MapTransparencyContainer name="Satellite" icon={icon} options={[NORMAL, HIGH_RES]} selectedOption={selected}
          opacity={1} onOpacity={() => undefined} onOption={setSelected} page={pageFor('Satellite', [])} />
      </>
    );
  }

  it('hides the slider for Satellite on Normal and follows option changes made in it or elsewhere', () => {
    render(<SatelliteHost initial={NORMAL} />);
    expect(screen.queryByRole('slider')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'High Res' }));
    expect(screen.getByRole('slider')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'High Res' })).toHaveAttribute('aria-pressed', 'true');
    // A Reset or loaded set changing the option does not leave a stale slider.
    fireEvent.click(screen.getByRole('button', { name: 'elsewhere' }));
    // The panel still remembers "High Res" from the tap. The slider goes away because the option
    // passed in takes precedence over the remembered one.
    expect(screen.queryByRole('slider')).toBeNull();
  });
});

describe('TransparencyPopUp', () => {
  it('shows no slider for Satellite on Normal until another option is chosen', () => {
    const chosen: string[] = [];
    // `selectedOption` stays at "Normal" throughout, so the slider can appear only through the
    // popup's own state.
    render(
      <TransparencyPopUp name="Satellite" icon={icon} options={[NORMAL, HIGH_RES]} selectedOption={NORMAL} opacity={0.456}
        onOpacity={() => undefined} onOption={(o) => chosen.push(o.title)} onClose={() => undefined} />,
    );
    expect(screen.queryByRole('slider')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'High Res' }));
    expect(chosen).toEqual(['High Res']);
    // The opening value 0.456 is kept while the slider is hidden and shown once it appears.
    expect(screen.getByLabelText('Transparency value')).toHaveTextContent('45%');
  });
});

describe('tiles', () => {
  // These words name "1ft_blue_small_label_contour_layer"; the other row below differs from it in
  // colour alone.
  const style = { contourInterval: '1ft', selectedContourColor: 'blue', selectedContourFontSize: 'small', contourLabel: 'label' };

  it.each([
    ['a contour of another style', '1ft_red_small_label_contour_layer', false],
    ['the current contour', '1ft_blue_small_label_contour_layer', true],
  ])('the base-map tile of %s takes space: %s', (_what, name, shown) => {
    const { container } = render(
      <BaseMapLayersListTile name={name} icon={icon} on={false} onChange={() => undefined} onTransparency={() => undefined}
        setSelectedBaseMapLayer={() => undefined} canSwitchOff selectedBaseMapLayer="" {...style} />,
    );
    // A contour tile of another style must leave no element at all, not just an invisible one, so
    // that it takes no room in the row.
    expect(container.childElementCount).toBe(shown ? 1 : 0);
  });

  // When the selected tile may be switched off, the empty name is sent first, which leaves no
  // panel open, and then the change. Otherwise only the change is expected. Neither case may call
  // "panel".
  it.each([
    ['Marine Chart', true, ['base()', 'change(false)']],
    ['Satellite', false, ['change(false)']],
  ])('switching off the selected %s tile (can switch off: %s)', (name, canSwitchOff, expected) => {
    const calls: string[] = [];
    render(
      <BaseMapLayersListTile name={name} icon={icon} on onChange={(v) => calls.push(`change(${v})`)} onTransparency={() => calls.push('panel')}
        setSelectedBaseMapLayer={(n) => calls.push(`base(${n})`)} canSwitchOff={canSwitchOff} selectedBaseMapLayer={name} {...style} />,
    );
    fireEvent.click(screen.getByRole('button', { name }));
    expect(calls).toEqual(expected);
  });

  // Both rows pass the same `launchSpots` object, so the name alone makes the difference. The
  // sheet and the empty spot have to be prepared before the change is reported.
  it.each([
    ['Launch Spots', ['sheet', 'emptySpot', 'change(true)']],
    ['Sea Grass', ['change(true)']],
  ])('the %s switch prepares the launch-spot sheet only for launch spots', (name, expected) => {
    const calls: string[] = [];
    render(
      <MapDetailsListTile name={name} icon={icon} on={false} onChange={(v) => calls.push(`change(${v})`)}
        launchSpots={{ initOpenBottomSheet: () => calls.push('sheet'), updateLaunchSpotDataWithEmptySpot: () => calls.push('emptySpot') }} />,
    );
    fireEvent.click(screen.getByRole('switch', { name }));
    expect(calls).toEqual(expected);
  });

  it('a chip without an icon shows only its label and reports the opposite value', () => {
    const taps: boolean[] = [];
    render(<CustomListTile label="Rain" selected inRow={false} onTap={(v) => taps.push(v)} />);
    const chip = screen.getByRole('button', { name: 'Rain' });
    // Looks for an image as well as for any element hidden from assistive technology, so an icon
    // drawn in either form would be found.
    expect(chip.querySelector('img, [aria-hidden]')).toBeNull();
    fireEvent.click(chip);
    // The chip starts selected, so the tap reports false.
    expect(taps).toEqual([false]);
  });
});
