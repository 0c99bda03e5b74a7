// Exports of the sign-up page for the rest of the app.
export { RegistrationPage, REGISTRATION_PATH } from './RegistrationPage';
export { RegistrationController, registrationControllerProvider } from './registration-controller';
