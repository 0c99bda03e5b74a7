// The account pages. The first pages (splash, sign-in, welcome-back) are
// exported as they are; the later ones only through their loaders, so that
// importing this index never pulls their code into the first chunk.
export * from './splash';
export * from './sign-in';
export * from './welcome-back';
export {
  loadCreateNewPasswordPage,
  loadForgotPasswordPage,
  loadRegistrationPage,
  loadUpdateUserInfoPage,
  loadUpdateUserNameInfoPage,
  type PageLoader,
} from './later-pages';
