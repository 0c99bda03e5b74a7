import { Assets, SvgAsset } from '../../assets';
import { r } from '../../ui/scale';
import type { LayerIcon } from '../model/layer-icon';
import { LayerIconView } from './LayerIconView';
import styles from './LayerTiles.module.css';

export interface MapLayersListTileProps {
  readonly name: string;
  readonly icon: LayerIcon;
  readonly on: boolean;
  /** Called with the new value when the tile is tapped outside its transparency icon. */
  readonly onChange: (value: boolean) => void;
  /** Called when the transparency icon (shown only while on) is tapped. */
  readonly onTransparency: () => void;
}

/** A map-layer tile of the Layers tab: icon and name, and while on a transparency button. */
export function MapLayersListTile({ name, icon, on, onChange, onTransparency }: MapLayersListTileProps): React.JSX.Element {
  return (
    <div className={styles.mapTile} data-on={on}>
      <button
        type="button"
        className={styles.mapTileMain}
        aria-pressed={on}
        onClick={() => {
          onChange(!on);
        }}
      >
        <LayerIconView icon={icon} width={r(38)} height={r(38)} />
        <span className={styles.mapTileName}>{name}</span>
      </button>
      {on && (
        <>
          <span className={styles.mapTileDivider} />
          <button type="button" className={styles.mapTileTransparency} aria-label={`${name} transparency`} onClick={onTransparency}>
            <SvgAsset asset={Assets.icons.layerTransparency} width={r(20)} height={r(20)} color="currentColor" />
          </button>
        </>
      )}
    </div>
  );
}
