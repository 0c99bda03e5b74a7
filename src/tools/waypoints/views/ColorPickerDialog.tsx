import { useState } from 'react';
import { appNavigator, type Navigator } from '../../../app/navigation';
import { cssColor } from '../../../ui';
import { checkedIndex, WAYPOINT_PALETTE } from '../form/waypoint-palette';
import { CheckGlyph, ClearGlyph } from './waypoint-icons';
import styles from './ColorPickerDialog.module.css';
import fieldStyles from './waypoint-fields.module.css';

/** Whether the tick on a circle is drawn dark: on the light greys and the white of the palette. */
function darkTick(color: number): boolean {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return 0.299 * r + 0.587 * g + 0.114 * b > 186;
}

export interface ColorPickerDialogProps {
  /** The swatch's colour: its circle carries the tick when the dialog opens. */
  readonly shown: number;
  /** A tap on a circle. */
  readonly onPick: (color: number) => void;
  readonly onOk: () => void;
  readonly onClose: () => void;
}

/** "Pick a color": the 20 colours of the palette with a tick on the chosen one, "Cancel" and "OK". */
export function ColorPickerDialog({ shown, onPick, onOk, onClose }: ColorPickerDialogProps): React.JSX.Element {
  const [checked, setChecked] = useState(() => checkedIndex(shown));
  return (
    <div className={styles.dialog} data-testid="color-picker-dialog">
      <div className={styles.titleRow}>
        <h2 className={styles.title}>Pick a color</h2>
        <button type="button" className={fieldStyles.iconButton} aria-label="Close" onClick={onClose}>
          <ClearGlyph size={24} />
        </button>
      </div>
      <div className={styles.grid} role="radiogroup" aria-label="Colors">
        {WAYPOINT_PALETTE.map((color, index) => (
          <button
            key={color}
            type="button"
            role="radio"
            aria-checked={index === checked}
            aria-label={cssColor(color).slice(0, 7)}
            className={styles.circle}
            style={{ backgroundColor: cssColor(color) }}
            onClick={() => {
              setChecked(index);
              onPick(color);
            }}
          >
            {index === checked && <CheckGlyph size={24} color={darkTick(color) ? '#000000' : '#ffffff'} />}
          </button>
        ))}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={onClose}>
          Cancel
        </button>
        <button type="button" className={styles.action} onClick={onOk}>
          OK
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the colour dialog. Taps report each picked colour; "OK" applies the
 * colour last picked (kept by the caller, so it outlives a "Cancel"); the
 * close mark and "Cancel" change nothing.
 */
export function showColorPickerDialog(
  dialog: { readonly shown: number; readonly onPick: (color: number) => void; readonly onOk: () => void },
  navigator: Navigator = appNavigator,
): Promise<void> {
  const handle = navigator.showDialog({
    label: 'Pick a color',
    render: (own) => (
      <ColorPickerDialog
        shown={dialog.shown}
        onPick={dialog.onPick}
        onOk={() => {
          dialog.onOk();
          own.close();
        }}
        onClose={() => {
          own.close();
        }}
      />
    ),
  });
  return handle.closed.then(() => undefined);
}
