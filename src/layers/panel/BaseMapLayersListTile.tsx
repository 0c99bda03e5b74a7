import { Assets, SvgAsset } from '../../assets';
import { cssVar } from '../../ui';
import { r } from '../../ui/scale';
import type { LayerIcon } from '../model/layer-icon';
import { LayerIconView } from './LayerIconView';
import styles from './LayerTiles.module.css';
import { currentContourKey, tileLabel, type ContourStyleWords } from './panel-names';

export interface BaseMapLayersListTileProps extends ContourStyleWords {
  readonly name: string;
  readonly icon: LayerIcon;
  readonly on: boolean;
  readonly onChange: (value: boolean) => void;
  readonly onTransparency: () => void;
  readonly setSelectedBaseMapLayer: (name: string) => void;
  /** The entry's own flag: whether it may be switched off. */
  readonly canSwitchOff: boolean;
  /** The entry whose settings panel is open; "" for none. */
  readonly selectedBaseMapLayer: string;
}

/**
 * A tile of the layers sheet's upper rows. Contour entries other than the
 * current style take no space, and "Empty" keeps a blank cell.
 */
export function BaseMapLayersListTile(props: BaseMapLayersListTileProps): React.JSX.Element | null {
  const { name, icon, on, onChange, onTransparency, setSelectedBaseMapLayer, canSwitchOff, selectedBaseMapLayer } = props;
  if (name.includes('contour_layer') && name !== currentContourKey(props)) return null;
  if (name === 'Empty') return <span className={styles.emptyGap} />;
  const selected = name === selectedBaseMapLayer;
  const label = tileLabel(name);
  return (
    <div className={styles.baseTile}>
      <div className={styles.baseTileBox} data-on={on}>
        <button
          type="button"
          className={styles.baseTileMain}
          aria-pressed={on}
          aria-label={label}
          onClick={() => {
            if (on) {
              // Switching off the entry whose panel is open closes the panel too.
              if (canSwitchOff && selected) setSelectedBaseMapLayer('');
              onChange(false);
            } else {
              onChange(true);
            }
          }}
        >
          <LayerIconView icon={icon} className={styles.baseTileIcon} />
        </button>
        {on && (
          <button
            type="button"
            className={styles.baseTileTransparency}
            aria-label={`${label} transparency`}
            aria-expanded={selected}
            onClick={onTransparency}
          >
            <SvgAsset
              asset={Assets.icons.layerTransparency}
              width={r(20)}
              height={r(20)}
              color={selected ? cssVar('primary') : cssVar('white')}
            />
          </button>
        )}
      </div>
      <span className={styles.baseTileLabel}>{label}</span>
    </div>
  );
}
