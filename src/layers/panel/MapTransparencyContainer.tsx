/*
 * Draws the settings panel of one layer entry: a transparency slider, option chips, contour style
 * controls and radar toggles, each shown according to the entry's name and options. The page
 * object decides which entry is open, and a panel whose name is not the selected one returns null
 * after its hooks have run. Values come down through props and changes leave through callbacks;
 * the one piece of local state that matters is the remembered option. A contour choice makes two
 * calls in order: the page's own field setter, then `restyle`, which selects the entry of the new
 * style.
 */
import * as Checkbox from '@radix-ui/react-checkbox';
import { useId, useState } from 'react';
import { asset, SvgAsset } from '../../assets';
import { cssVar } from '../../ui';
import { r } from '../../ui/scale';
import type { LayerIcon } from '../model/layer-icon';
import type { LayerOption } from '../model/layer-option';
import { ContourColorTile } from './ContourColorTile';
import { ContourFontSizeTile } from './ContourFontSizeTile';
import { CustomListTile } from './CustomListTile';
import { LayerIconView } from './LayerIconView';
import type { MapPageLayerChoices } from './map-page-choices';
import { currentContourKey, panelTitle, sameOption } from './panel-names';
import styles from './Transparency.module.css';
import { TransparencySlider } from './TransparencySlider';

const CHECK_MARK = asset('assets/icons/check.svg');

/**
 * These words are both the tile labels and a part of the contour entry's name, so they must match
 * the entry names letter for letter: "white" leads to "10ft_white_medium_no_label_contour_layer".
 */
export const CONTOUR_COLOUR_WORDS = ['blue', 'green', 'red', 'black', 'white'] as const;
/**
 * Shown capitalised, but lower-cased before being compared or stored, because entry names hold
 * "large", "medium" and "small".
 */
export const CONTOUR_SIZE_CHIPS = ['Large', 'Medium', 'Small'] as const;

export interface MapTransparencyContainerProps {
  readonly name: string;
  readonly icon: LayerIcon;
  /**
   * For a radar entry this runs after the page's radar transparency has been set.
   */
  readonly onOpacity: (opacity: number) => void;
  /**
   * An empty list leaves the chips out. Titles serve as React keys, so they must differ within one
   * entry.
   */
  readonly options: readonly LayerOption[];
  readonly onOption: (option: LayerOption) => void;
  /** The entry's selected option; undefined when its index is out of range. */
  readonly selectedOption: LayerOption | undefined;
  /**
   * Slider value for entries other than radar; radar panels show the page's
   * `selectedRadarLayerTransparency` instead.
   */
  readonly opacity: number;
  readonly page: MapPageLayerChoices;
}

/**
 * The settings panel of one entry inside the layers sheet. It draws nothing
 * unless its entry is the selected one, but stays mounted so that it keeps
 * the option last chosen in it. Every choice goes to the host's callbacks.
 */
export function MapTransparencyContainer({
  name,
  icon,
  onOpacity,
  options,
  onOption,
  selectedOption,
  opacity,
  page,
}: MapTransparencyContainerProps): React.JSX.Element | null {
  // The argument counts only on the first render, so later changes of `selectedOption` do not
  // reach this state. It is used only while `selectedOption` is undefined.
  const [remembered, setRemembered] = useState<LayerOption | undefined>(selectedOption);
  const checkId = useId();
  // This return has to stay below the hooks: React needs the same hook calls on every render, and
  // the selected entry changes while the panel is mounted.
  if (name !== page.selectedBaseMapLayer) return null;

  const isRadar = name.includes('radar');
  // The entry's own option wins over the remembered one, so a Reset or a
  // loaded set made elsewhere cannot leave the slider hidden or shown wrongly.
  const current = selectedOption ?? remembered;
  // Satellite on "Normal" has no slider. On "High Res", or with no known option at all, the slider
  // is drawn.
  const hideSlider = name === 'Satellite' && current?.title === 'Normal';
  // Drives both the checkbox and the text size block; any word other than "label" counts as off.
  const labelled = page.contourLabel === 'label';

  // `page` still holds the values of this render, even right after a setter was called, so the new
  // word is laid over them here. With 10ft, red, medium and no_label, passing the colour white
  // gives "10ft_white_medium_no_label_contour_layer"; without the argument the key would still say
  // red.
  const restyle = (words: Partial<Pick<MapPageLayerChoices, 'selectedContourColor' | 'selectedContourFontSize' | 'contourLabel'>>): void => {
    // Keep this panel open on the entry of the new style.
    page.setSelectedBaseMapLayer(currentContourKey({ ...page, ...words }));
  };

  return (
    <div className={styles.panel} aria-label={`${panelTitle(name)} settings`} role="group">
      <div className={styles.panelHeader}>
        <LayerIconView icon={icon} width={r(40)} height={r(40)} className={styles.entryIcon} />
        <span>{panelTitle(name)}</span>
      </div>
      {hideSlider ? (
        <span />
      ) : (
        <div className={styles.sliderPad}>
          <TransparencySlider
            value={isRadar ? page.selectedRadarLayerTransparency : opacity}
            from="primary"
            label="Transparency"
            onChange={(value) => {
              // The radar slider reads its value from this page field, so the field has to be
              // written as well as the entry's own opacity.
              if (isRadar) page.setSelectedRadarLayerTransparency(value);
              onOpacity(value);
            }}
          />
        </div>
      )}
      {options.length > 0 && (
        <div className={styles.chips} style={{ marginTop: r(8) }}>
          {options.map((option) => (
            <CustomListTile
              key={option.title}
              label={option.title}
              selected={sameOption(option, selectedOption ?? remembered)}
              inRow={false}
              onTap={() => {
                onOption(option);
                setRemembered(option);
              }}
            />
          ))}
        </div>
      )}
      {name.includes('contour') && (
        <div className={styles.contourBlock}>
          <h4 className={styles.heading}>Contour Line Color</h4>
          <div className={styles.colourRow}>
            {CONTOUR_COLOUR_WORDS.map((colour) => (
              <ContourColorTile
                key={colour}
                label={colour}
                selected={colour === page.selectedContourColor}
                onTap={() => {
                  page.setSelectedContourColor(colour);
                  restyle({ selectedContourColor: colour });
                }}
              />
            ))}
          </div>
          <div className={styles.checkRow}>
            <label htmlFor={checkId}>Show Depth Value</label>
            <Checkbox.Root
              id={checkId}
              className={styles.checkbox}
              checked={labelled}
              onCheckedChange={(checked) => {
                // Radix may also report "indeterminate"; comparing with true sends everything but
                // a real tick to "no_label".
                const label = checked === true ? 'label' : 'no_label';
                page.setContourLabel(label);
                restyle({ contourLabel: label });
              }}
            >
              <Checkbox.Indicator>
                <SvgAsset asset={CHECK_MARK} width={14} height={14} color={cssVar('pureWhite')} />
              </Checkbox.Indicator>
            </Checkbox.Root>
          </div>
          {labelled && (
            <>
              <h4 className={styles.heading} style={{ marginTop: r(12) }}>
                Depth Text Size
              </h4>
              <div className={styles.spread}>
                {CONTOUR_SIZE_CHIPS.map((chip) => {
                  // "Large" becomes "large", the form the page keeps and the entry name contains.
                  const size = chip.toLowerCase();
                  return (
                    <ContourFontSizeTile
                      key={chip}
                      label={chip}
                      selected={size === page.selectedContourFontSize}
                      onTap={() => {
                        page.setSelectedContourFontSize(size);
                        restyle({ selectedContourFontSize: size });
                      }}
                    />
                  );
                })}
              </div>
            </>
          )}
        </div>
      )}
      {isRadar && (
        <div className={styles.spread}>
          <ContourFontSizeTile
            label="Storm Projection"
            selected={page.showStormProjection}
            onTap={() => {
              // The new value is the opposite of what this render shows; the panel keeps no copy,
              // so the button changes only when the page hands down a new value.
              page.setShowStormProjection(!page.showStormProjection);
            }}
          />
          <ContourFontSizeTile
            label="Lightning"
            selected={page.showLightning}
            onTap={() => {
              page.setShowLightning(!page.showLightning);
            }}
          />
        </div>
      )}
      <span style={{ height: r(12) }} />
    </div>
  );
}
