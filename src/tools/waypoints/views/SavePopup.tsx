/*
 * Shows the waypoint form and holds everything typed into it until the user saves, deletes or
 * leaves. The field values live in one state object, which the coordinate, name and tag rules of
 * `waypoint-form` read and the server steps of `waypoint-form-flows` turn into a waypoint. Whether
 * the given waypoint has an id decides between creating and updating, and whether "Delete" is
 * offered. `SavePopup.show` puts the form into a navigator dialog and hands it the callback that
 * closes it.
 */
import { useRef, useState } from 'react';
import { appNavigator, type Navigator } from '../../../app/navigation';
import { Assets, SvgAsset } from '../../../assets';
import { useContainer } from '../../../core/state';
import { cssVar } from '../../../ui';
import {
  addTag,
  COORD_INPUT_MAX_LENGTH,
  hasErrors,
  initialFormValues,
  removeTag,
  validateForm,
  type WaypointFormErrors,
  type WaypointFormValues,
} from '../form/waypoint-form';
import { createWaypoint, deleteWaypoint, updateWaypoint, type WaypointFormContext } from '../form/waypoint-form-flows';
import type { Waypoint } from '../waypoint';
import { showColorPickerDialog } from './ColorPickerDialog';
import { WaypointColorPicker } from './WaypointColorPicker';
import { WaypointTagEditor } from './WaypointTagEditor';
import { WaypointTextField } from './WaypointTextField';
import styles from './SavePopup.module.css';

export interface SavePopupProps {
  /** None for typed coordinates, an unsaved waypoint to save, or a saved one to edit. */
  readonly waypoint: Waypoint | undefined;
  readonly navigator: Navigator;
  /**
   * Called by "Back" and "Cancel", and by the server steps after a successful reply.
   */
  readonly onClose: () => void;
}

/**
 * The full-screen waypoint form. Fields are checked only when "Save" or
 * "Delete" is pressed; nothing reaches the server or the waypoint state
 * before a successful reply, and a refusal leaves the form as it was.
 */
export function SavePopup({ waypoint, navigator, onClose }: SavePopupProps): React.JSX.Element {
  const container = useContainer();
  // The initializer runs only on mount, so a different `waypoint` given to a mounted form would
  // not replace the typed values.
  const [values, setValues] = useState<WaypointFormValues>(() => initialFormValues(waypoint));
  const [errors, setErrors] = useState<WaypointFormErrors>({});
  // The colour last tapped in the dialog, kept apart from `values` so that a tap alone does not
  // change the swatch. A ref is enough, as nothing drawn here depends on it.
  const picked = useRef(values.color.value);
  // Compared with undefined rather than tested for truth, so an id of 0 still counts as saved.
  const updateMode = waypoint?.id !== undefined;
  // Merges into the latest state, not into the values of this render, so two changes in a row do
  // not undo each other.
  const change = (changes: Partial<WaypointFormValues>) => {
    setValues((current) => ({ ...current, ...changes }));
  };
  const context: WaypointFormContext = { container, navigator, waypoint, closeForm: onClose };

  /** Shows the field errors and tells whether the form passed. */
  const check = (): boolean => {
    // The result is used directly because `errors` keeps its old value until the next render.
    // Setting the whole object also clears the messages of fields that have since been corrected.
    const found = validateForm(values);
    setErrors(found);
    return !hasErrors(found);
  };

  const save = () => {
    if (!check()) return;
    // The returned promise is not awaited: the flow itself closes the form on success or shows the
    // failure over it.
    void (updateMode ? updateWaypoint(context, values) : createWaypoint(context, values));
  };

  const remove = () => {
    // Deleting passes the same check, so an emptied name stops it before the question is asked.
    if (check()) void deleteWaypoint(context);
  };

  const pickColor = () => {
    void showColorPickerDialog(
      {
        shown: values.color.value,
        onPick: (color) => {
          // The pick stays after "Cancel": tap a blue, cancel, reopen and press "OK" without a
          // tap, and that blue is applied.
          picked.current = color;
        },
        onOk: () => {
          // `picked` becomes true even when the colour is unchanged, so "OK" on the untouched
          // default orange replaces the gradient with the plain colour.
          change({ color: { value: picked.current, picked: true } });
        },
      },
      navigator,
    );
  };

  return (
    <div className={styles.page} data-testid="save-popup">
      <header className={styles.appBar}>
        <button type="button" className={styles.back} aria-label="Back" onClick={onClose}>
          <SvgAsset asset={Assets.icons.arrowLeft} width={24} height={24} color={cssVar('white')} />
        </button>
        <h1 className={styles.title}>{updateMode ? 'Edit Waypoint' : 'Save Waypoint'}</h1>
      </header>
      <form
        className={styles.form}
        noValidate
        onSubmit={(event) => {
          // A submit event would otherwise make the browser load the page anew and lose the input.
          // Saving starts from the footer's button, which lies outside the form element.
          event.preventDefault();
        }}
      >
        <WaypointTextField
          label="Name*"
          hint="Input waypoint name"
          value={values.name}
          error={errors.name}
          onChange={(name) => {
            // Typing leaves `errors` alone, so a shown message stays until the next "Save" or
            // "Delete".
            change({ name });
          }}
        />
        <WaypointTextField
          label="Description"
          hint="Input waypoint description"
          lines={4}
          value={values.description}
          onChange={(description) => {
            change({ description });
          }}
        />
        <div className={styles.row}>
          <WaypointTextField
            label="Lat*"
            hint="27.56419871561"
            maxLength={COORD_INPUT_MAX_LENGTH}
            value={values.latitude}
            error={errors.latitude}
            onChange={(latitude) => {
              change({ latitude });
            }}
          />
          <WaypointTextField
            label="Lng*"
            hint="-82.454178944"
            maxLength={COORD_INPUT_MAX_LENGTH}
            value={values.longitude}
            error={errors.longitude}
            onChange={(longitude) => {
              change({ longitude });
            }}
          />
        </div>
        <WaypointTagEditor
          label="Tag"
          hint="Add a tag"
          input={values.tagInput}
          tags={values.tags}
          onInputChange={(tagInput) => {
            // Text left here without pressing the add button is not saved, since `formWaypoint`
            // takes only `tags`.
            change({ tagInput });
          }}
          onAdd={() => {
            // Tags and input are both read from `current` and written in one update, so the list
            // and the emptied field cannot get out of step. The field is cleared even when the tag
            // was taken out or the input was blank.
            setValues((current) => ({ ...current, tags: addTag(current.tags, current.tagInput), tagInput: '' }));
          }}
          onRemove={(tag) => {
            setValues((current) => ({ ...current, tags: removeTag(current.tags, tag) }));
          }}
        />
        <WaypointColorPicker label="Color" size={40} color={values.color} onTap={pickColor} />
      </form>
      <footer className={styles.bottomBar}>
        {updateMode && (
          <button type="button" className={`${styles.button} ${styles.delete}`} onClick={remove}>
            Delete
          </button>
        )}
        <button type="button" className={`${styles.button} ${styles.save}`} onClick={save}>
          Save
        </button>
        <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={onClose}>
          Cancel
        </button>
      </footer>
    </div>
  );
}

/** How long the form takes to slide in from the right edge. */
export const SAVE_POPUP_TRANSITION_MS = 250;

/**
 * Opens the form full-screen, sliding in from the right over the theme's
 * barrier grey; a tap outside does not close it. Settles when it closes.
 */
SavePopup.show = function show(waypoint: Waypoint | undefined, navigator: Navigator = appNavigator): Promise<void> {
  const handle = navigator.showDialog({
    label: waypoint?.id === undefined ? 'Save Waypoint' : 'Edit Waypoint',
    barrierLabel: 'Save Waypoint',
    barrierDismissible: false,
    fullScreen: true,
    transition: 'slideFromRight',
    transitionMs: SAVE_POPUP_TRANSITION_MS,
    render: (own) => (
      <SavePopup
        waypoint={waypoint}
        navigator={navigator}
        onClose={() => {
          own.close();
        }}
      />
    ),
  });
  // The dialog's result is dropped, so a caller learns that the form closed but not whether
  // anything was saved.
  return handle.closed.then(() => undefined);
};
