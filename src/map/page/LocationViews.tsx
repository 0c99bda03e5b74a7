// The map page's views of the location modes and measuring: the own-position
// marker, the distance pins and line, the compass and measuring tapes and the
// location buttons at the head of the right column.
import { Fragment } from 'react';
import { Assets, SvgAsset } from '../../assets';
import { cssColor, cssVar, type AppColors } from '../../ui';
import { MapButton } from '../controls/MapButton';
import { CompassTape } from '../compass/CompassTape';
import { DistancePins } from '../measure/DistancePins';
import { MeasuringTape } from '../measure/MeasuringTape';
import { DraggableMarker } from '../view/DraggableMarker';
import type { MapLineOverlay } from '../view/map-overlay-item';
import type { LeafletMapState } from './leaflet-map-state';
import { START_LAT, START_LNG } from './map-page-fields';

/** Whether the own position is drawn: in any mode that follows the device. */
export function showsOwnPosition(page: LeafletMapState): boolean {
  return page.isTrackerOpen || page.isCompassOpen || page.isRecording || page.isCurrentLocationOn;
}

/** The own-position indicator: moving above 1 mph, standing otherwise, turned clockwise by `degrees`. */
export function getIndicator(speedMph: number, degrees: number): React.JSX.Element {
  return (
    <div style={{ width: 30, height: 30, transform: `rotate(${String(degrees)}deg)` }} data-indicator={speedMph > 1 ? 'moving' : 'standing'}>
      <SvgAsset asset={speedMph > 1 ? Assets.icons.mapIndicator : Assets.icons.stopIndicator} width={30} height={30} />
    </div>
  );
}

/** The map's markers of these modes: the own position and, while measuring, the two pins. */
export function locationMarkers(page: LeafletMapState): React.ReactNode {
  // A coordinate of exactly 0 stands for no fix: the start position's is shown instead.
  const own = { lat: page.userLat === 0 ? START_LAT : page.userLat, lng: page.userLng === 0 ? START_LNG : page.userLng };
  return (
    <Fragment>
      {showsOwnPosition(page) ? (
        <DraggableMarker position={own} anchor="center" width={30} height={30} testId="own-position">
          {() => getIndicator(page.speedMph, page.heading)}
        </DraggableMarker>
      ) : null}
      {page.isDistanceMeasuring ? (
        <DistancePins
          first={page.dmFirstPoint}
          second={page.dmSecondPoint}
          firstActive={page.isDmFirstPointActive}
          placement={page.distanceMeasuring.placement}
          onDragStart={page.onPinDragStart}
          onDrag={page.onPinDrag}
          onDragEnd={page.onPinDragEnd}
        />
      ) : null}
    </Fragment>
  );
}

/** The distance line between the pins, 4 wide in the theme's black, while measuring. */
export function distanceLine(page: LeafletMapState, colors: AppColors): MapLineOverlay {
  return {
    kind: 'line',
    name: 'GPS Tracking Polyline',
    opacity: page.isDistanceMeasuring ? 1 : 0,
    lines: [[page.dmFirstPoint, page.dmSecondPoint]],
    color: cssColor(colors.black),
    width: 4,
  };
}

/** The compass tape and, while it is on (not on a phone held sideways), the measuring tape. */
export function CompassModeViews({
  page,
  screen,
}: {
  page: LeafletMapState;
  screen: { readonly height: number; readonly isLandscape: boolean; readonly shortestSide: number };
}): React.JSX.Element | null {
  if (!page.isCompassOpen) return null;
  const phoneSideways = screen.isLandscape && screen.shortestSide < 600;
  return (
    <>
      <CompassTape controller={page.compassCarouselController} />
      {page.isTapeMeasureOn && !phoneSideways ? (
        <MeasuringTape
          tickCount={page.tapeTickCount()}
          tapeLength={page.tapeLength}
          tapeDistance={page.tapeDistance}
          tapeUnit={page.tapeUnit}
          measure={page.tapeMeasure()}
          screenHeight={screen.height}
          onTapeDrag={page.dragTape}
          onMapDrag={page.panMap}
        />
      ) : null}
    </>
  );
}

const gap = (height: number) => <span style={{ height, flex: 'none' }} />;
const tapeIcon = (on: boolean) => (
  <SvgAsset asset={on ? Assets.icons.mdiTapeMeasure : Assets.icons.mdiTapeMeasureDisabled} width={22} height={22} color={cssVar('white')} />
);

/** The head of the right column: the tape-measure buttons in compass mode, the pan-mode button while recording, the location button. */
export function LocationButtons({ page }: { page: LeafletMapState }): React.JSX.Element {
  return (
    <>
      {page.isCompassOpen ? (
        <>
          <MapButton label="Measuring tape" onTap={() => { page.locationModes.pressFirstTapeMeasure(); }}>
            {tapeIcon(page.isTapeMeasureOn)}
          </MapButton>
          {gap(24)}
        </>
      ) : null}
      {page.isTracking && page.isRecording ? (
        <>
          <MapButton label="Pan mode" onTap={page.togglePanMode}>
            <SvgAsset asset={page.isPanMode ? Assets.icons.panModeEnabled : Assets.icons.panModeDisabled} width={22} height={22} color={cssVar('white')} />
          </MapButton>
          {gap(8)}
        </>
      ) : null}
      {page.isCompassOpen ? (
        <MapButton label="Measuring tape on" onTap={() => { page.locationModes.pressSecondTapeMeasure(); }}>
          {tapeIcon(page.isTapeMeasureOn)}
        </MapButton>
      ) : null}
      {gap(8)}
      <MapButton label="My location" onTap={() => { page.locationModes.pressLocationButton(); }}>
        <SvgAsset asset={Assets.icons.location} width={22} height={22} color={cssVar('white')} />
      </MapButton>
      {gap(8)}
    </>
  );
}
