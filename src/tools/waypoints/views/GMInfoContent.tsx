import { useWatch } from '../../../core/state';
import { coordsFomratProvider, ddToCoord } from '../../../map';
import type { Waypoint } from '../waypoint';

export interface GMInfoContentProps {
  readonly waypoint: Waypoint;
}

const divider = <hr style={{ border: 'none', borderTop: '1px solid rgba(255, 255, 255, 0.3)', margin: '8px 0' }} />;

/** The body of a waypoint's detail dialog: its coordinates in the chosen format and its description. */
export function GMInfoContent({ waypoint }: GMInfoContentProps): React.JSX.Element {
  const format = useWatch(coordsFomratProvider);
  return (
    <div data-testid="waypoint-detail-content">
      <div>
        <b>LatLng: </b>
        {ddToCoord(waypoint.lat, format, false)}, {ddToCoord(waypoint.lng, format, true)}
      </div>
      {divider}
      {waypoint.description === '' ? null : (
        <>
          <b>Description: </b>
          <div>{waypoint.description}</div>
          {divider}
        </>
      )}
    </div>
  );
}
