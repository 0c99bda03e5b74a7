import * as Slider from '@radix-ui/react-slider';
import { Assets } from '../../assets';
import { PlayStopButton } from './PlayStopButton';
import {
  RADAR_FRAME_STEP,
  RADAR_SLIDER_MAX,
  RADAR_SLIDER_MIN,
  radarFrameTime,
  radarMinutesAt,
  radarSliderValue,
} from './radar-frames';
import styles from './RadarTimeline.module.css';

export interface RadarLayerTimeLineBottomSheetProps {
  /** Minutes ago of the frame shown: 0 to 110 in steps of 10. */
  selectedRadar: number;
  /** Whether the frame animation runs. */
  isPlayInMotion: boolean;
  /** Starts (true) or stops (false) the frame animation. */
  setPlayInMotion: (play: boolean) => void;
  /** Shows the frame of the given minutes ago. */
  setSelectedRadar: (minutesAgo: number) => void;
  /** The time the frames count back from. */
  timeForRadarLayer: Date;
}

const PAUSE_ICON = (
  <svg className={styles.playIcon} viewBox="0 0 24 24" aria-hidden="true" data-icon="pause">
    <path d="M6 5h4v14H6zM14 5h4v14h-4z" fill="currentColor" />
  </svg>
);

const PLAY_ICON = (
  <svg className={styles.playIcon} viewBox="0 0 24 24" aria-hidden="true" data-icon="play">
    <path d="M8 5.5v13l10-6.5z" fill="none" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" />
  </svg>
);

/**
 * The radar timeline along the bottom of the map: the precipitation key,
 * the play/pause control, a slider over the frames from 110 minutes ago
 * (left) to now (right) and the clock time of the frame shown. It keeps no
 * state: it shows what the page hands it and reports every choice back.
 */
export function RadarLayerTimeLineBottomSheet({
  selectedRadar,
  isPlayInMotion,
  setPlayInMotion,
  setSelectedRadar,
  timeForRadarLayer,
}: RadarLayerTimeLineBottomSheetProps): React.JSX.Element {
  return (
    <section className={styles.sheet} aria-label="Radar timeline" data-testid="radar-timeline">
      <img className={styles.legendImage} src={Assets.images.radarLegend.url} alt="" draggable={false} />
      <div className={styles.legendLabels}>
        <span>Light</span>
        <span>Moderate</span>
        <span>Heavy</span>
      </div>
      <div className={styles.controls}>
        <PlayStopButton
          label={isPlayInMotion ? 'Pause radar' : 'Play radar'}
          icon={isPlayInMotion ? PAUSE_ICON : PLAY_ICON}
          onTap={() => {
            setPlayInMotion(!isPlayInMotion);
          }}
        />
        <Slider.Root
          className={styles.slider}
          min={RADAR_SLIDER_MIN}
          max={RADAR_SLIDER_MAX}
          step={RADAR_FRAME_STEP}
          value={[radarSliderValue(selectedRadar)]}
          onValueChange={([value]) => {
            if (value === undefined) return;
            // A frame chosen by hand always ends a running animation first.
            setPlayInMotion(false);
            setSelectedRadar(radarMinutesAt(value));
          }}
        >
          <Slider.Track className={styles.track}>
            <Slider.Range className={styles.range} />
          </Slider.Track>
          <Slider.Thumb className={styles.thumb} aria-label="Radar frame" />
        </Slider.Root>
        <span className={styles.time} data-testid="radar-time">
          {radarFrameTime(timeForRadarLayer, selectedRadar)}
        </span>
      </div>
    </section>
  );
}
