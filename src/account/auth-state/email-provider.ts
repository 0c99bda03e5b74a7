import { stateProvider } from '../../core/state';

/**
 * The signed-in user's e-mail ("" until known). Set by the login restore,
 * the login, the registration and the missing-info form; read by the account
 * deletion. Lives for the whole run.
 */
export const emailProvider = stateProvider('', { name: 'emailProvider' });
