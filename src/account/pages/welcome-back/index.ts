export { WelcomeBackPage } from './WelcomeBackPage';
export {
  WelcomeBackController,
  welcomeBackControllerProvider,
  CONNECTION_PROBLEM,
  type LoginContext,
  type WelcomeBackServices,
  type WelcomeBackServicesLocator,
} from './welcome-back-controller';
