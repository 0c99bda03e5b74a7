import { stateProvider } from '../../core/state';

/** The welcome-back page's remember-me choice, true until the user unticks it. */
export const rememberMeProvider = stateProvider(true, { name: 'rememberMeProvider' });
