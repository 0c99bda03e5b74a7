/*
 * Lets the user set the number of parking spaces by dragging one thumb. The position lives in this
 * component: the starting value is read on the first render only, and each move updates the state
 * and then tells the caller.
 */
import * as Slider from '@radix-ui/react-slider';
import { useState } from 'react';
import styles from './launch-spot-fields.module.css';

export const MAX_PARKING_SPACES = 20;

export interface LaunchSpotSliderProps {
  readonly initialValue?: number;
  readonly onChange: (value: number) => void;
}

/** "Parking Spaces": 0 to 20 in whole steps, the value in a bubble over the thumb. */
export function LaunchSpotSlider({ initialValue, onChange }: LaunchSpotSliderProps): React.JSX.Element {
  // Brings the start into range: −1 becomes 0, 25 becomes 20, absent becomes 0. The corrected
  // value is not reported, so the caller hears nothing until the thumb moves.
  const [value, setValue] = useState(() => Math.min(MAX_PARKING_SPACES, Math.max(0, initialValue ?? 0)));
  return (
    <div className={styles.field}>
      <span className={styles.label}>Parking Spaces</span>
      <Slider.Root
        className={styles.slider}
        min={0}
        max={MAX_PARKING_SPACES}
        step={1}
        value={[value]}
        dir="ltr"
        onValueChange={(values) => {
          const next = values[0];
          // One thumb means one entry; an empty array must not put undefined into the state.
          if (next === undefined) return;
          setValue(next);
          onChange(next);
        }}
      >
        <Slider.Track className={styles.sliderTrack}>
          <Slider.Range className={styles.sliderRange} />
        </Slider.Track>
        <Slider.Thumb className={styles.sliderThumb} aria-label="Parking Spaces">
          <span className={styles.bubble} data-testid="parking-bubble">
            {Math.round(value)}
          </span>
        </Slider.Thumb>
      </Slider.Root>
    </div>
  );
}
