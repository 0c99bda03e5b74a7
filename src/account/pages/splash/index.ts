export { SplashPage, SPLASH_PATH, type SplashPageProps } from './SplashPage';
export {
  SplashController,
  splashControllerProvider,
  type SplashLoadOptions,
  type SplashServices,
  type SplashServicesLocator,
} from './splash-controller';
export { SplashLoading, SplashLoaded, SplashError, type SplashState } from './splash-state';
export { finishRestoredLogin, type SplashDestination } from './finish-restored-login';
