import { Assets, SvgAsset } from '../../assets';
import { cssVar } from '../../ui';
import { MapButton } from '../controls/MapButton';
import { openHelpPage } from './open-help-page';

export interface HelpButtonWidgetProps {
  /** Below the top of the safe area: the search bar's inset (8, 32 or 70 for the banners shown). */
  readonly top: number;
}

/** The help button at the top right of the map; it opens the help page in a new tab. */
export function HelpButtonWidget({ top }: HelpButtonWidgetProps): React.JSX.Element {
  return (
    <div
      data-testid="help-button"
      style={{
        position: 'absolute',
        zIndex: 3,
        top: `calc(env(safe-area-inset-top, 0px) + ${String(top)}px)`,
        right: 'calc(env(safe-area-inset-right, 0px) + 8px)',
      }}
    >
      <MapButton
        label="Help"
        width={52}
        height={52}
        color={cssVar('primary')}
        onTap={() => {
          openHelpPage();
        }}
      >
        <SvgAsset asset={Assets.icons.help} width={28} height={28} color={cssVar('pureWhite')} />
      </MapButton>
    </div>
  );
}
