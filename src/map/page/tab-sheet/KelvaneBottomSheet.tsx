import * as Tabs from '@radix-ui/react-tabs';
import { useState } from 'react';
import { Assets, SvgAsset } from '../../../assets';
import { useContainer, useWatch } from '../../../core/state';
import {
  allLayersProvider,
  kelvaneLayerControllerProvider,
  KelvMapState,
  LayersTab,
  zarvoTidesTabBarViewIndex,
  ZarvoTidesTabView,
} from '../../../layers';
import { FilterWidget } from '../../../tides';
import { cssVar, h, w, type ShowSnackBar } from '../../../ui';
import { defaultTabCtrlIndex } from './default-tab-ctrl-index';
import styles from './KelvaneBottomSheet.module.css';

/** The sheet's height and its tab bar's height, in design units of height. */
export const TAB_SHEET_HEIGHT = 420;
export const TAB_HEIGHT = 48;

const TABS = ['Zarvo Tides', 'Layers', 'Waypoint'] as const;

export interface KelvaneBottomSheetProps {
  /** Hides the page's current snackbar (the tides label does). */
  readonly hideSnackBar: () => void;
  /** Shows a line in the page's plain snackbar (the layers tab's messages). */
  readonly showPlainSnackBar: (message: string) => void;
  /** Whether the page listens to the device's location (the filters' sign-out waits for it to stop). */
  readonly isLocationListening: () => boolean;
  /** The page snackbar (the filters view's messages). */
  readonly showSnackBar: ShowSnackBar;
}

function TidesViewButton({ view, label, current }: { view: number; label: string; current: number }): React.JSX.Element {
  const container = useContainer();
  const selected = current === view;
  return (
    <button
      type="button"
      className={styles.viewButton}
      aria-label={label}
      aria-pressed={selected}
      style={{ backgroundColor: selected ? cssVar('black') : 'transparent' }}
      onClick={() => {
        container.read(zarvoTidesTabBarViewIndex.notifier).set(view);
      }}
    >
      <SvgAsset
        asset={view === ZarvoTidesTabView.calendar ? Assets.icons.calendar : Assets.icons.filter}
        width={w(16)}
        height={h(16)}
        color={selected ? cssVar('white') : cssVar('black')}
      />
    </button>
  );
}

/** The tides tab's view: the day's graph, the calendar or the filters (their views come with the forecast). */
function TidesView({ view, filters }: { view: number; filters: Pick<KelvaneBottomSheetProps, 'isLocationListening' | 'showSnackBar'> }): React.JSX.Element | null {
  switch (view) {
    case ZarvoTidesTabView.graph:
      return <p className={styles.placeholder} data-testid="tides-graph-view">The day&rsquo;s tide graph</p>;
    case ZarvoTidesTabView.calendar:
      return <p className={styles.placeholder} data-testid="tides-calendar-view">Calendar</p>;
    case ZarvoTidesTabView.filters:
      return <FilterWidget {...filters} />;
    default:
      return null;
  }
}

/**
 * The tab sheet with the tabs "Zarvo Tides", "Layers" and "Waypoint". The
 * selected tab is half the width, the others a quarter; only the tab bar
 * changes the tab, which starts at the first each time the sheet is built.
 */
export function KelvaneBottomSheet({ hideSnackBar, showPlainSnackBar, isLocationListening, showSnackBar }: KelvaneBottomSheetProps): React.JSX.Element {
  const container = useContainer();
  const [tab, setTab] = useState(0);
  const tidesView = useWatch(zarvoTidesTabBarViewIndex);
  const layers = useWatch(allLayersProvider);

  return (
    <Tabs.Root
      className={styles.sheet}
      style={{ width: '100vw', height: `calc(${String(TAB_SHEET_HEIGHT + 10)} * var(--h, 1px))` }}
      value={String(tab)}
      onValueChange={(value) => {
        const index = Number(value);
        setTab(index);
        container.read(defaultTabCtrlIndex.notifier).set(index);
      }}
    >
      <Tabs.List className={styles.tabBar} aria-label="Tab sheet">
        {TABS.map((title, index) => (
          <Tabs.Trigger
            key={title}
            value={String(index)}
            className={styles.tab}
            style={{ width: tab === index ? '50vw' : '25vw', height: h(TAB_HEIGHT) }}
            asChild={index === 0 && tab === 0}
          >
            {index === 0 && tab === 0 ? (
              <div className={styles.tidesRow}>
                <button
                  type="button"
                  className={styles.tidesLabel}
                  onClick={() => {
                    hideSnackBar();
                    container.read(zarvoTidesTabBarViewIndex.notifier).set(ZarvoTidesTabView.graph);
                  }}
                >
                  {title}
                </button>
                <span className={styles.divider} />
                <TidesViewButton view={ZarvoTidesTabView.calendar} label="Calendar" current={tidesView} />
                <span className={styles.divider} />
                <TidesViewButton view={ZarvoTidesTabView.filters} label="Filters" current={tidesView} />
              </div>
            ) : (
              title
            )}
          </Tabs.Trigger>
        ))}
      </Tabs.List>
      <Tabs.Content value="0" className={styles.views}>
        <TidesView view={tidesView} filters={{ isLocationListening, showSnackBar }} />
      </Tabs.Content>
      <Tabs.Content value="1" className={styles.views}>
        <LayersTab
          state={new KelvMapState({ layers })}
          controller={container.read(kelvaneLayerControllerProvider.notifier)}
          showLayerSnackbar={showPlainSnackBar}
        />
      </Tabs.Content>
      <Tabs.Content value="2" className={styles.views}>
        <p className={styles.placeholder} data-testid="waypoint-tab">Waypoints</p>
      </Tabs.Content>
    </Tabs.Root>
  );
}
