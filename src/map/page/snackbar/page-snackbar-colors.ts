/** The snackbar colour of a kind that has none of its own. */
export const DEFAULT_SNACKBAR_COLOR = 'rgb(50, 50, 50)';

/** The page snackbar's colour by kind: the standard blue, green and red, and a darker yellow for warnings. */
const KIND_COLORS: Readonly<Record<string, string>> = {
  info: 'rgb(33, 150, 243)',
  success: 'rgb(76, 175, 80)',
  warning: 'rgb(197, 177, 0)',
  error: 'rgb(244, 67, 54)',
};

/** The background of a page snackbar of `kind`; any kind not listed gets the default colour. */
export function pageSnackBarColor(kind: string): string {
  return Object.hasOwn(KIND_COLORS, kind) ? (KIND_COLORS[kind] ?? DEFAULT_SNACKBAR_COLOR) : DEFAULT_SNACKBAR_COLOR;
}
