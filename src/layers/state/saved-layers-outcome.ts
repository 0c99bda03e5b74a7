/** How showing the saved layer set ended, and the message the user is shown for it. */
export const SavedLayersMessages = {
  /** The saved set replaced the layer settings. */
  shown: 'Showing saved layers',
  /** Nothing was ever saved (or an empty set was): the layers are left as they are. */
  none: 'No saved layers',
  /** The stored set could not be read: the layers are left as they are. */
  unreadable: 'Saved layers could not be read',
} as const;

export type SavedLayersOutcome = keyof typeof SavedLayersMessages;

/** Shows one line to the user, such as the layers panel's snackbar. */
export type ShowMessage = (message: string) => void;
