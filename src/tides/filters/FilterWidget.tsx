/*
 * Draws the filter page and turns its taps into calls on shared state, the navigator and the
 * account functions. The toggles are drawn from the watched filter list, and a tap changes that
 * list through its notifier, which brings the new state back in a re-render. Messages take two
 * routes: filter changes go to the snackbar host from context, while account messages use the
 * callback passed in by the page.
 */
import { deleteAccount, logOutToSignIn } from '../../account';
import { appNavigator, type Navigator } from '../../app/navigation';
import { asset, Assets, SvgAsset } from '../../assets';
import { setting } from '../../core/config/settings';
import { useContainer, useWatch } from '../../core/state';
import { accountMapLink, CustomListTile, zarvoTidesTabBarViewIndex, ZarvoTidesTabView } from '../../layers';
import { cssVar, openUrl, useSnackBarHost, zarvoTideFilterGradient, type ShowSnackBar } from '../../ui';
import { filterNotifierProvider, selectedFilterProvider } from './filter-notifier';
import { ZARVO_TIDES_FILTERS, ZarvoTidesFilter, zarvoTidesFilterLabel } from './zarvo-tides-filter';
import styles from './FilterWidget.module.css';

/** Told instead of signing out while the page follows the device's location (a track may be under way). */
export const STOP_RECORDING_FIRST = 'You are recording location now. Please stop.';

/**
 * Keyed by the enum values, so a filter added to the list needs an entry here before its toggle
 * can draw an icon.
 */
const ICONS = {
  [ZarvoTidesFilter.tides]: Assets.icons.tideWave,
  [ZarvoTidesFilter.weather]: Assets.icons.weather,
  [ZarvoTidesFilter.feedingTimes]: Assets.icons.feedTime,
  [ZarvoTidesFilter.wind]: Assets.icons.wind,
} as const;

const CHECK_MARK = asset('assets/icons/check.svg');
const CHECK_BLUE = '#4987ff';
const LINK_BLUE = '#295ec5';
const LINK_RED = '#cc2027';

/**
 * What the page must supply. The location state comes as a function rather than a boolean, so that
 * it can be asked at the moment of a tap and not go stale between renders.
 */
export interface FilterWidgetProps {
  /** Whether the page listens to the device's location (the sign-out waits until it stops). */
  readonly isLocationListening: () => boolean;
  /** The page snackbar. */
  readonly showSnackBar: ShowSnackBar;
  /**
   * Where links and account actions navigate; the app's own navigator is used when it is left out.
   */
  readonly navigator?: Navigator;
}

/**
 * The forecast filters of the tides tab: the four toggles, the privacy and
 * terms pages, sign-out and account deletion. A tap on the header goes back
 * to the graph view.
 */
export function FilterWidget({ isLocationListening, showSnackBar, navigator = appNavigator }: FilterWidgetProps): React.JSX.Element {
  const container = useContainer();
  const host = useSnackBarHost();
  // Watched, not read, so a change to the active filters redraws the tiles.
  const selected = useWatch(selectedFilterProvider);
  // Shared by sign-out and account deletion, which both receive it along with the container.
  const mapLink = accountMapLink(container);

  return (
    <div className={styles.box} style={{ backgroundImage: zarvoTideFilterGradient }} data-testid="filter-widget">
      <button
        type="button"
        className={styles.header}
        onClick={() => {
          // Reads the notifier inside the handler only, so this widget does not re-render when the
          // tab's view index changes.
          container.read(zarvoTidesTabBarViewIndex.notifier).set(ZarvoTidesTabView.graph);
        }}
      >
        <span className={styles.back}>
          <SvgAsset asset={Assets.icons.arrowLeft} width={18} height={18} color={cssVar('black')} />
        </span>
        <span className={styles.title}>Zarvo Tide Filters</span>
      </button>
      <div className={styles.toggles}>
        {ZARVO_TIDES_FILTERS.map((filter) => {
          // Membership alone decides the state. Tiles follow the fixed filter order, so switching
          // Weather off and on again leaves its tile second although the filter now sits last in
          // the active list.
          const on = selected.includes(filter);
          const label = zarvoTidesFilterLabel(filter);
          return (
            <CustomListTile
              key={filter}
              label={label}
              inRow={false}
              selected={on}
              icon={(tint) => <SvgAsset asset={ICONS[filter]} width={20} height={20} color={tint} />}
              leadingIcon={
                on ? (
                  <span className={styles.check}>
                    <SvgAsset asset={CHECK_MARK} width={18} height={18} color={CHECK_BLUE} label={`${label} on`} />
                  </span>
                ) : undefined
              }
              onTap={() => {
                // The same call serves both directions: the notifier works out from its own state
                // whether to add or remove the filter, and it queues the message on the host.
                container.read(filterNotifierProvider.notifier).setSelectedFilters(filter, host);
              }}
            />
          );
        })}
      </div>
      <div className={styles.line} />
      <div className={styles.links}>
        <button type="button" className={styles.link} style={{ color: LINK_BLUE }} onClick={() => void openUrl(setting('PRIVACY_PAGE_URL'), { navigator })}>
          Privacy Policy
        </button>
        <button type="button" className={styles.link} style={{ color: LINK_BLUE }} onClick={() => void openUrl(setting('TERMS_PAGE_URL'), { navigator })}>
          Terms of Use
        </button>
        <button
          type="button"
          className={styles.link}
          style={{ color: LINK_RED }}
          onClick={() => {
            // Asked at the tap, before any sign-out work starts. While listening is on, the tap
            // ends with the warning and the session stays as it is.
            if (isLocationListening()) {
              showSnackBar(STOP_RECORDING_FIRST, 'warning');
              return;
            }
            // The handler does not wait for the returned promise; void marks that as intended.
            void logOutToSignIn(container, mapLink, navigator);
          }}
        >
          Logout
        </button>
        <button
          type="button"
          className={styles.link}
          style={{ color: LINK_RED }}
          onClick={() => void deleteAccount({ container, navigator, showSnackBar, mapLink })}
        >
          Delete Account
        </button>
      </div>
    </div>
  );
}
