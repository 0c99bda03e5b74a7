/*
 * Draws a tag field that holds no state of its own: the typed text and the tags come in as props,
 * and edits leave only through the callbacks. A click on the add button and Enter in the input
 * both pass through one local function, which drops an empty input before the owner hears of it.
 * The owner must feed the new text and tags back as props for the change to show.
 */
import { useId, type CSSProperties } from 'react';
import { AddGlyph, CancelGlyph } from './waypoint-icons';
import styles from './waypoint-fields.module.css';

export interface WaypointTagEditorProps {
  readonly input: string;
  readonly onInputChange: (text: string) => void;
  readonly label: string;
  readonly hint: string;
  readonly tags: readonly string[];
  /** The add button with a non-empty input. */
  readonly onAdd: () => void;
  /** A chip's remove mark. */
  readonly onRemove: (tag: string) => void;
  readonly style?: CSSProperties;
}

/**
 * The tags as chips, each with a remove mark, then the tag input with its
 * add button. No character splits the input into several tags; Enter adds
 * as the button does.
 */
export function WaypointTagEditor({
  input,
  onInputChange,
  label,
  hint,
  tags,
  onAdd,
  onRemove,
  style,
}: WaypointTagEditorProps): React.JSX.Element {
  const id = useId();
  // Only the empty string is held back; blanks such as "  " still reach `onAdd`, so trimming is up
  // to the owner.
  const add = () => {
    if (input !== '') onAdd();
  };
  return (
    <div className={styles.field} style={style}>
      <label className={styles.label} htmlFor={id}>
        {label}:
      </label>
      <div className={styles.tagBox}>
        {tags.map((tag, index) => (
          <span key={`${String(index)}:${tag}`} className={styles.chip} data-testid="waypoint-tag">
            <span className={styles.chipText}>{tag}</span>
            <button
              type="button"
              className={styles.iconButton}
              aria-label={`Remove tag ${tag}`}
              onClick={() => {
                // The owner gets the tag's text, not its position in the list.
                onRemove(tag);
              }}
            >
              <CancelGlyph size={18} />
            </button>
          </span>
        ))}
        <span className={styles.tagInputRow}>
          <input
            id={id}
            className={styles.tagInput}
            type="text"
            autoComplete="off"
            value={input}
            placeholder={hint}
            onChange={(event) => {
              onInputChange(event.target.value);
            }}
            onKeyDown={(event) => {
              if (event.key !== 'Enter') return;
              // Keeps Enter from also submitting a form that may surround the input.
              event.preventDefault();
              add();
            }}
          />
          <button type="button" className={styles.iconButton} aria-label="Add tag" onClick={add}>
            <AddGlyph size={22} />
          </button>
        </span>
      </div>
    </div>
  );
}
