import { useEffect, useId, useRef, useState } from 'react';
import { pickTag, tagSuggestions } from '../tag-suggestions';
import styles from './launch-spot-fields.module.css';

export interface LaunchSpotTagTextFieldProps {
  readonly label: string;
  readonly options: readonly string[];
  readonly tags: readonly string[];
  readonly onTagsChange: (tags: readonly string[]) => void;
}

/**
 * Tags as pills in front of the typed text. While the field has focus it
 * lists the options holding the typed text (any letter case); only a picked
 * option becomes a tag, so typing and Enter add nothing. A second pick of a
 * tag already there shows "You've already entered that".
 */
export function LaunchSpotTagTextField({ label, options, tags, onTagsChange }: LaunchSpotTagTextFieldProps): React.JSX.Element {
  const id = useId();
  const [typed, setTyped] = useState('');
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const chips = useRef<HTMLDivElement>(null);
  const added = useRef(false);
  // After an addition, scroll the pills to the new one at the end.
  useEffect(() => {
    if (!added.current || chips.current === null) return;
    added.current = false;
    chips.current.scrollLeft = chips.current.scrollWidth;
  }, [tags]);
  const pick = (option: string) => {
    const next = pickTag(tags, option.trim());
    setTyped('');
    setError(next.error);
    if (next.error !== undefined) return;
    added.current = true;
    onTagsChange(next.tags);
  };
  const suggestions = focused ? tagSuggestions(options, typed) : [];
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <div className={styles.tagBox}>
        <div className={styles.chips} ref={chips}>
          {tags.map((tag, index) => (
            <span key={`${String(index)}:${tag}`} className={styles.chip} data-testid="tag-chip">
              {tag}
              <button
                type="button"
                className={styles.chipRemove}
                aria-label={`Remove ${tag}`}
                onClick={() => {
                  onTagsChange(tags.filter((_, at) => at !== index));
                }}
              >
                <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
                  <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 13.6L15.6 17 12 13.4 8.4 17 7 15.6 10.6 12 7 8.4 8.4 7l3.6 3.6L15.6 7 17 8.4 13.4 12z" fill="currentColor" />
                </svg>
              </button>
            </span>
          ))}
        </div>
        <input
          id={id}
          className={styles.tagInput}
          type="text"
          autoComplete="off"
          role="combobox"
          aria-expanded={suggestions.length > 0}
          placeholder={tags.length === 0 ? 'Enter tag...' : undefined}
          value={typed}
          onFocus={() => {
            setFocused(true);
          }}
          onBlur={() => {
            setFocused(false);
          }}
          onChange={(event) => {
            setTyped(event.target.value);
            setError(undefined);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') event.preventDefault();
          }}
        />
      </div>
      {error === undefined ? null : (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
      {suggestions.length === 0 ? null : (
        <ul className={styles.suggestions} role="listbox" aria-label={`${label} suggestions`}>
          {suggestions.map((option, index) => (
            <li key={`${String(index)}:${option}`} role="none">
              <button
                type="button"
                role="option"
                aria-selected={false}
                className={styles.suggestion}
                // Keep the focus in the field so the list stays for the next pick.
                onMouseDown={(event) => {
                  event.preventDefault();
                }}
                onClick={() => {
                  pick(option);
                }}
              >
                {option}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
