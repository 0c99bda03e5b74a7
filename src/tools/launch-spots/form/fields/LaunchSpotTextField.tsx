/*
 * Shows the name input without any state of its own: the text comes in as a prop, and each edit
 * goes to the caller, which must pass it back for the input to change.
 */
import { useId } from 'react';
import styles from './launch-spot-fields.module.css';

export interface LaunchSpotTextFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
}

/** The spot's name: one line, shown and sent as typed. */
export function LaunchSpotTextField({ value, onChange }: LaunchSpotTextFieldProps): React.JSX.Element {
  // Ties the label to its input with an id that stays unique on the page.
  const id = useId();
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        Name
      </label>
      <input
        id={id}
        className={styles.input}
        type="text"
        autoComplete="off"
        placeholder="Input launch spot name"
        value={value}
        onChange={(event) => {
          onChange(event.target.value);
        }}
      />
    </div>
  );
}
