import type { ComponentType } from 'react';
import type { PageProps } from '../../app/navigation/NavigatorView';

/**
 * Loaders of the account pages that are never the first page of a run:
 * each fetches its page's code when called, so none of them weighs on the
 * first page. Nothing else may import these pages statically (the bundler
 * would then keep them in the first chunk).
 */
export type PageLoader = () => Promise<ComponentType<PageProps>>;

export const loadRegistrationPage: PageLoader = () => import('./registration/RegistrationPage').then((m) => m.RegistrationPage);
export const loadForgotPasswordPage: PageLoader = () =>
  import('./forgot-password/ForgotPasswordPage').then((m) => m.ForgotPasswordPage);
export const loadCreateNewPasswordPage: PageLoader = () =>
  import('./create-new-password/CreateNewPasswordPage').then((m) => m.CreateNewPasswordPage);
export const loadUpdateUserInfoPage: PageLoader = () =>
  import('./update-user-info/UpdateUserInfoPage').then((m) => m.UpdateUserInfoPage);
export const loadUpdateUserNameInfoPage: PageLoader = () =>
  import('./update-user-info/UpdateUserNameInfoPage').then((m) => m.UpdateUserNameInfoPage);
