/*
 * Edits a launch spot in a panel whose answers live in one local `values` object. That object is
 * filled at mount, each field patches it, and saving combines it with the lookup inputs, the
 * selected spot and the first spot on the map before the flow sends it. Nothing typed reaches the
 * shared state until then, so closing drops the changes.
 */
import { useState } from 'react';
import { appNavigator, type Navigator } from '../../../app/navigation';
import { Assets, SvgAsset } from '../../../assets';
import { useContainer, useWatch } from '../../../core/state';
import { sheetPanelWidth, useMediaQuery } from '../../../ui';
import { launchSpotStateProvider } from '../launch-spot-state';
import { ImageList } from './fields/ImageList';
import { ImageUploader } from './fields/ImageUploader';
import { LaunchSpotSelector } from './fields/LaunchSpotSelector';
import { LaunchSpotSlider } from './fields/LaunchSpotSlider';
import { LaunchSpotSwitch } from './fields/LaunchSpotSwitch';
import { LaunchSpotTagTextField } from './fields/LaunchSpotTagTextField';
import { LaunchSpotTextField } from './fields/LaunchSpotTextField';
import { closeLaunchSpotForm, saveLaunchSpot } from './launch-spot-flows';
import {
  FROM_IMPORT,
  openingValues,
  selectorOptions,
  spotToSend,
  type LaunchSpotFormInputs,
  type LaunchSpotFormValues,
} from './launch-spot-form-values';
import { useKeyboardHeight } from './keyboard-height';
import styles from './LaunchSpotBottomSheet.module.css';

export interface LaunchSpotBottomSheetProps {
  readonly inputs: LaunchSpotFormInputs;
  readonly navigator?: Navigator;
}

/**
 * The panel that posts a new launch spot or edits one of the member's own,
 * filled once from the selected spot when it opens. The spot's position is
 * the placed marker's, which can be dragged while the panel is open.
 */
export function LaunchSpotBottomSheet({ inputs, navigator = appNavigator }: LaunchSpotBottomSheetProps): React.JSX.Element {
  const container = useContainer();
  const data = useWatch(launchSpotStateProvider);
  const screen = useMediaQuery();
  const keyboard = useKeyboardHeight();
  const selected = data.selectedLaunchSpot;
  // The initialiser runs only at mount, so a later change of the selection does not refill the
  // form. The host unmounts the panel when the state closes it, and the next opening starts
  // afresh.
  const [values, setValues] = useState<LaunchSpotFormValues>(() => openingValues(inputs, selected));
  // Merges into the latest values rather than those of this render, so two fields changing before
  // the next render do not undo each other.
  const change = (patch: Partial<LaunchSpotFormValues>) => {
    setValues((old) => ({ ...old, ...patch }));
  };
  // The title and the button read "Edit" and "Save" also without a selected spot, though such a save creates one.
  const posting = selected?.id === 0;
  // Imported spots get no uploader, but their existing photos are still listed and can be removed.
  const imported = selected?.dataSrc === FROM_IMPORT;
  const close = () => {
    closeLaunchSpotForm(container);
  };
  // The map's first spot is taken from the latest watched state, so a marker dragged while the
  // panel is open is sent at its new place. With nothing on the map this argument is undefined.
  const save = () => {
    void saveLaunchSpot(spotToSend(values, inputs, selected, data.launchSpotsOnMap[0]), { container, navigator });
  };
  // Both a missing spot and the -1 of an unstated count start the slider at 0.
  const parking = selected?.parkingSpaces;
  // The panel grows with the keyboard, and the spacer at its end has the same height: a 300 px
  // keyboard gives 780 px, of which 480 stay for the fields. The corner radius scales with the
  // tighter side, so 390 by 844 gives 20 px and 195 by 844 gives 10.
  return (
    <section
      className={styles.panel}
      aria-label="Launch spot form"
      data-testid="launch-spot-form"
      style={{
        width: sheetPanelWidth(screen.width, screen.isLandscape),
        height: `calc(${String(480 + keyboard)}px + env(safe-area-inset-bottom, 0px))`,
        borderTopLeftRadius: 20 * Math.min(screen.width / 390, screen.height / 844),
        borderTopRightRadius: 20 * Math.min(screen.width / 390, screen.height / 844),
      }}
    >
      <div className={styles.content}>
        <div className={styles.titleRow}>
          <h2 className={styles.title}>{`${posting ? 'Post' : 'Edit'} Launch Point`}</h2>
          <button type="button" className={styles.close} aria-label="Close" onClick={close}>
            <SvgAsset asset={Assets.icons.whiteClose} width={18} height={18} />
          </button>
        </div>
        <LaunchSpotTextField
          value={values.name}
          onChange={(name) => {
            change({ name });
          }}
        />
        <LaunchSpotTagTextField
          label="Launch Type"
          options={data.launchSpotType.map((entry) => entry.name)}
          tags={values.typeTags}
          onTagsChange={(typeTags) => {
            // Tags replace the whole list, unlike photos, which are added and removed one at a
            // time.
            change({ typeTags });
          }}
        />
        <LaunchSpotTagTextField
          label="Launch Surface"
          options={data.launchSpotSurface.map((entry) => entry.name)}
          tags={values.surfaceTags}
          onTagsChange={(surfaceTags) => {
            change({ surfaceTags });
          }}
        />
        <LaunchSpotSelector
          label="Launch Condition"
          options={selectorOptions(inputs.conditionNames, selected)}
          initialValue={selected?.condition === 'null' ? '' : selected?.condition}
          onChange={(condition) => {
            // The selectors, the slider and the switch receive only a starting value from the
            // selected spot, so later changes to `values` do not flow back into them. A condition
            // of "null" is the server's text for none and opens as empty.
            change({ condition });
          }}
        />
        <LaunchSpotSlider
          initialValue={parking === undefined || parking === -1 ? 0 : parking}
          onChange={(parkingSpaces) => {
            // `values` takes a parking count only when the slider reports one; the starting 0
            // above is not written to it by this component.
            change({ parkingSpaces });
          }}
        />
        <LaunchSpotSelector
          label="Launch Difficulty"
          options={selectorOptions(inputs.difficultyNames, selected)}
          initialValue={selected?.launchDifficulty}
          onChange={(difficulty) => {
            change({ difficulty });
          }}
        />
        <LaunchSpotSwitch
          initialValue={selected?.isFee}
          onChange={(fee) => {
            change({ fee });
          }}
        />
        {imported ? null : (
          <ImageUploader
            navigator={navigator}
            onUploaded={(photo) => {
              // An upload can finish many renders after it began, so the photo is appended to the
              // current list; a list captured earlier could lose photos added or removed
              // meanwhile.
              setValues((old) => ({ ...old, photos: [...old.photos, photo] }));
            }}
          />
        )}
        <ImageList
          navigator={navigator}
          photos={values.photos}
          onRemove={(index) => {
            // Removes by position, not by content, so of two equal photos only the chosen one
            // goes: index 2 of [a, b, a] leaves [a, b].
            setValues((old) => ({ ...old, photos: old.photos.filter((_, at) => at !== index) }));
          }}
        />
        <div className={styles.buttons}>
          <button type="button" className={styles.save} onClick={save}>
            {posting ? 'Post' : 'Save'}
          </button>
          <button type="button" className={styles.cancel} onClick={close}>
            Cancel
          </button>
        </div>
        <div style={{ height: keyboard, flex: 'none' }} />
      </div>
    </section>
  );
}
