import type { FocusEvent } from 'react';

export interface FocusGroupHandlers {
  readonly onFocus: (event: FocusEvent<HTMLElement>) => void;
  readonly onBlur: (event: FocusEvent<HTMLElement>) => void;
}

/**
 * Focus handlers for a group of fields: `onChange(true)` when the focus
 * enters the group, `onChange(false)` when it leaves. Focus moving between
 * two fields of the group is not a change.
 */
export function focusGroupHandlers(onChange: (hasFocus: boolean) => void): FocusGroupHandlers {
  return {
    onFocus: (event) => {
      if (!event.currentTarget.contains(event.relatedTarget)) onChange(true);
    },
    onBlur: (event) => {
      if (!event.currentTarget.contains(event.relatedTarget)) onChange(false);
    },
  };
}
