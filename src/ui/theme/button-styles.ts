import type { CSSProperties } from 'react';
import { cssColor, cssVar, withOpacity, type ColorName } from './app-colors';

/** A CSS colour from a palette name or an ARGB number. */
function paint(colour: ColorName | number): string {
  return typeof colour === 'number' ? cssColor(colour) : cssVar(colour);
}

/** Raised button: the given background, white text, a red shadow, full width and 60 px high. */
export function btnStyle(colour: ColorName | number): CSSProperties {
  return {
    backgroundColor: paint(colour),
    color: cssVar('pureWhite'),
    boxShadow: `0 1px 3px ${cssVar('red')}`,
    borderRadius: 8,
    minWidth: '100%',
    minHeight: 60,
    paddingInline: 16,
    border: 'none',
    cursor: 'pointer',
  };
}

/** Outlined button: themed white background, themed black text, a light grey border in every state. */
export const outlineBtnStyle: CSSProperties = {
  backgroundColor: cssVar('white'),
  color: cssVar('black'),
  minWidth: '100%',
  minHeight: 60,
  borderRadius: 8,
  border: `1px solid ${cssVar('lightGrey')}`,
  paddingInline: 16,
  cursor: 'pointer',
};

function verticalFade(argb: number): string {
  return `linear-gradient(to bottom, transparent, ${cssColor(argb)})`;
}

/** Top-to-bottom fade from transparent to the accent blue at 8 % opacity. */
export const zarvoTideFilterGradient = verticalFade(withOpacity(0xff4987ff, 0.08));

/** Top-to-bottom fade from transparent to the primary blue at 20 % opacity. */
export const searchPopupGradient = verticalFade(withOpacity(0xff295ec5, 0.2));
