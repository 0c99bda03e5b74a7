import type { AppColors } from '../../ui';

/** Scores from this value up are highlighted. */
export const HIGHLIGHTED_STRIKE_SCORE = 9;

/** The highlight colour of a strike score (the theme's fixed red) from 9 up; none below. */
export function strikeScoreColor(score: number, colors: AppColors): number | undefined {
  return score >= HIGHLIGHTED_STRIKE_SCORE ? colors.red : undefined;
}
