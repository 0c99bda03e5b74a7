import { useLayoutEffect, useMemo } from 'react';
import { useWatch } from '../core/state';
import { themeNotifierProvider } from '../ui/theme/theme-notifier';
import { getAppTheme } from '../ui/theme/get-app-theme';
import { useMediaQuery } from '../ui/media-query';
import { scaleFactorsFor, scaleVariables } from '../ui/scale';
import { NavigatorView } from './navigation/NavigatorView';
import { applyRootStyle } from './root-style';
import { router } from './router';
import './global.css';

/**
 * The root view: screen scaling, the theme watched from the theme notifier
 * (a switch rebuilds this view and the colours change over 200 ms), US
 * English, and the router's pages.
 */
export function MyApp(): React.JSX.Element {
  const brightness = useWatch(themeNotifierProvider);
  const { width, height } = useMediaQuery();
  const variables = useMemo(
    () => ({ ...getAppTheme(brightness).cssVariables, ...scaleVariables(scaleFactorsFor(width, height)) }),
    [brightness, width, height],
  );

  useLayoutEffect(() => {
    const root = document.documentElement;
    root.lang = 'en-US';
    root.dataset.theme = brightness;
    applyRootStyle(root, variables);
  }, [brightness, variables]);

  return <NavigatorView navigator={router.navigator} routes={router.routes} />;
}
