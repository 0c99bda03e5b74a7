import { stateProvider } from '../../../core/state';

/** The tab last chosen in the tab sheet (0 "Zarvo Tides", 1 "Layers", 2 "Waypoint"); kept for the run. */
export const defaultTabCtrlIndex = stateProvider<number>(0, { name: 'defaultTabCtrlIndex' });
