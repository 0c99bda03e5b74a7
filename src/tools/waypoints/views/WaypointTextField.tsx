import { useId, type CSSProperties } from 'react';
import styles from './waypoint-fields.module.css';

export interface WaypointTextFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** Shown above the input followed by ":". */
  readonly label?: string;
  readonly hint?: string;
  /** The message under the input after a failed check. */
  readonly error?: string | undefined;
  /** The keyboard to offer. */
  readonly inputMode?: 'text' | 'decimal';
  /** More than one makes a multi-line input of that many lines. */
  readonly lines?: number;
  /** The longest text that can be typed; a longer text set by the form is kept. */
  readonly maxLength?: number;
  readonly style?: CSSProperties;
}

/** A labelled, filled input without border, as the waypoint forms use it. */
export function WaypointTextField({
  value,
  onChange,
  label,
  hint = '',
  error,
  inputMode = 'text',
  lines = 1,
  maxLength,
  style,
}: WaypointTextFieldProps): React.JSX.Element {
  const id = useId();
  const className = `${styles.input}${error === undefined ? '' : ` ${styles.invalid}`}`;
  const common = {
    id,
    className,
    value,
    placeholder: hint,
    maxLength,
    inputMode,
    'aria-invalid': error !== undefined,
    'aria-describedby': error === undefined ? undefined : `${id}-error`,
  };
  return (
    <div className={styles.field} style={style}>
      {label !== undefined && (
        <label className={styles.label} htmlFor={id}>
          {label}:
        </label>
      )}
      {lines > 1 ? (
        <textarea {...common} rows={lines} onChange={(event) => { onChange(event.target.value); }} />
      ) : (
        <input {...common} type="text" autoComplete="off" onChange={(event) => { onChange(event.target.value); }} />
      )}
      {error !== undefined && (
        <p className={styles.error} id={`${id}-error`} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
