/** The message for a tag that is already among the chosen ones. */
export const DUPLICATE_TAG_MESSAGE = "You've already entered that";

/** The options holding the typed text, in any letter case, in their own order. */
export function tagSuggestions(options: readonly string[], typed: string): string[] {
  const needle = typed.toLowerCase();
  return options.filter((option) => option.toLowerCase().includes(needle));
}

/** The tags after picking a suggestion: a pick already chosen is refused with the duplicate message. */
export function pickTag(tags: readonly string[], pick: string): { tags: string[]; error?: string } {
  return tags.includes(pick) ? { tags: [...tags], error: DUPLICATE_TAG_MESSAGE } : { tags: [...tags, pick] };
}
