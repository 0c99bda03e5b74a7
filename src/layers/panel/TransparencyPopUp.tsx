/*
 * Shows the transparency of one layer entry in a dialog and reports changes while it is still
 * open. The popup copies the opacity and the selected option into its own state when it mounts and
 * draws from those copies afterwards. A slider move or a chip tap therefore does two things: it
 * updates the copy, so the popup redraws, and it calls the host, so the layer changes.
 * `showTransparencyPopUp` puts the popup into a navigator dialog and turns its close callback into
 * the dialog's result.
 */
import { useState } from 'react';
import { appNavigator, type DialogHandle, type Navigator } from '../../app/navigation';
import { Assets, SvgAsset } from '../../assets';
import { cssVar, zarvoTideFilterGradient } from '../../ui';
import { r } from '../../ui/scale';
import type { LayerIcon } from '../model/layer-icon';
import type { LayerOption } from '../model/layer-option';
import { CustomListTile } from './CustomListTile';
import { LayerIconView } from './LayerIconView';
import { sameOption, transparencyPercent } from './panel-names';
import styles from './Transparency.module.css';
import { TransparencySlider } from './TransparencySlider';

export interface TransparencyPopUpProps {
  readonly name: string;
  readonly icon: LayerIcon;
  readonly onOpacity: (opacity: number) => void;
  readonly options: readonly LayerOption[];
  readonly onOption: (option: LayerOption) => void;
  /**
   * Starting value only; changing it after the popup has mounted does not move the slider.
   */
  readonly opacity: number;
  /**
   * Starting choice only, like `opacity`; undefined marks no chip as selected.
   */
  readonly selectedOption: LayerOption | undefined;
  /** Closes the popup with the transparency shown. */
  readonly onClose: (transparency: number) => void;
}

/** The transparency dialog of one entry, opened from the Layers tab. */
export function TransparencyPopUp({
  name,
  icon,
  onOpacity,
  options,
  onOption,
  opacity,
  selectedOption,
  onClose,
}: TransparencyPopUpProps): React.JSX.Element {
  // The dialog keeps the props it was opened with, so this state is what moves the thumb and the
  // percentage.
  const [transparency, setTransparency] = useState(opacity);
  const [chosen, setChosen] = useState(selectedOption);
  // Follows the local choice, not the prop, so picking "High Res" on a Satellite opened with
  // "Normal" brings the slider up at once.
  const hideSlider = name === 'Satellite' && chosen?.title === 'Normal';
  return (
    <div className={styles.popup} style={{ backgroundImage: zarvoTideFilterGradient }}>
      <div className={styles.popupHeader}>
        <SvgAsset asset={Assets.icons.layerTransparency} width={r(24)} height={r(24)} color={cssVar('white')} />
        <span>Layer Transparency</span>
        <button
          type="button"
          className={styles.popupClose}
          aria-label="Close"
          onClick={() => {
            // Passes the exact number, not the percentage text. It also works while the slider is
            // hidden: opened at 0.456 and never moved, the popup closes with 0.456.
            onClose(transparency);
          }}
        >
          <SvgAsset asset={Assets.icons.close} width={r(24)} height={r(24)} color={cssVar('white')} />
        </button>
      </div>
      <div className={styles.popupDivider} />
      <div className={styles.popupEntry}>
        <LayerIconView icon={icon} width={r(40)} height={r(40)} className={styles.entryIcon} />
        <span>{name}</span>
      </div>
      {hideSlider ? (
        <>
          <div className={styles.noSlider} />
          <span />
        </>
      ) : (
        <>
          <div className={styles.percent} aria-label="Transparency value">
            {transparencyPercent(transparency)}
          </div>
          <div className={styles.popupSliderPad}>
            <TransparencySlider
              value={transparency}
              from="silver"
              label="Transparency"
              onChange={(value) => {
                // Both calls are needed: the first redraws thumb and percentage, the second
                // applies the opacity to the layer during the drag, without waiting for the popup
                // to close.
                setTransparency(value);
                onOpacity(value);
              }}
            />
          </div>
        </>
      )}
      {options.length > 0 && (
        <div className={`${styles.chips} ${styles.popupChips}`}>
          {options.map((option) => (
            <CustomListTile
              key={option.title}
              label={option.title}
              selected={sameOption(option, chosen)}
              inRow={false}
              onTap={() => {
                // The host applies the option; the local copy then moves the chip selection and
                // decides anew whether the slider shows.
                onOption(option);
                setChosen(option);
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Opens the popup as a dialog over a clear barrier; a tap outside closes it.
 * The handle's `closed` gives the transparency shown when the close button
 * was used, undefined otherwise.
 */
export function showTransparencyPopUp(
  props: Omit<TransparencyPopUpProps, 'onClose'>,
  navigator: Navigator = appNavigator,
): DialogHandle<number> {
  return navigator.showDialog<number>({
    label: 'Layer Transparency',
    barrierColor: 'transparent',
    // `props` are spread as they were at the time of the call, so later renders of the opener do
    // not reach the open popup.
    render: (handle) => (
      <TransparencyPopUp
        {...props}
        onClose={(transparency) => {
          handle.close(transparency);
        }}
      />
    ),
  });
}
