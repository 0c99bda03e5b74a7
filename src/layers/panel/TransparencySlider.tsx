import * as Slider from '@radix-ui/react-slider';
import type { CSSProperties } from 'react';
import { cssVar, type ColorName } from '../../ui';
import styles from './Transparency.module.css';

/** Slider moves are in hundredths; finer steps cannot be told apart on a phone-wide track. */
export const TRANSPARENCY_STEP = 0.01;

export interface TransparencySliderProps {
  /** 0 to 1. */
  readonly value: number;
  readonly onChange: (value: number) => void;
  /** Left colour of the filled part's gradient; the right one is always primary. */
  readonly from: ColorName;
  readonly label: string;
}

/**
 * The opacity slider of the transparency controls: range 0 to 1. The filled
 * part shows a gradient laid over the whole track, from `from` at a tenth
 * before the left edge to primary at four fifths of the width.
 */
export function TransparencySlider({ value, onChange, from, label }: TransparencySliderProps): React.JSX.Element {
  const shown = Math.min(1, Math.max(0, value));
  // The range element is as wide as the filled part; scaling its background
  // to the whole track keeps the gradient fixed while the thumb moves.
  const range: CSSProperties = {
    backgroundImage: `linear-gradient(to right, ${cssVar(from)} -10%, ${cssVar('primary')} 80%)`,
    backgroundSize: shown > 0 ? `${100 / shown}% 100%` : '100% 100%',
  };
  return (
    <Slider.Root
      className={styles.slider}
      min={0}
      max={1}
      step={TRANSPARENCY_STEP}
      value={[shown]}
      dir="ltr"
      onValueChange={(values) => {
        const next = values[0];
        if (next !== undefined) onChange(next);
      }}
    >
      <Slider.Track className={styles.track}>
        <Slider.Range className={styles.range} style={range} />
      </Slider.Track>
      <Slider.Thumb className={styles.thumb} aria-label={label} />
    </Slider.Root>
  );
}
