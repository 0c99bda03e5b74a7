import type { NavigatorObserver } from '../navigation/navigator';
import { analytics, type Analytics } from './analytics';

/** Records one screen view per page change, named by the path of the page now on top. */
export function createAnalyticsObserver(target: Analytics): NavigatorObserver {
  return {
    didPush: (page) => {
      target.logScreenView(page.path);
    },
    didReplace: (page) => {
      target.logScreenView(page.path);
    },
    didPop: (_popped, revealed) => {
      target.logScreenView(revealed.path);
    },
  };
}

export const analyticsObserver = createAnalyticsObserver(analytics);
