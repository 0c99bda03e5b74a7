// The account pages.
export * from './splash';
export * from './sign-in';
export * from './welcome-back';
export * from './forgot-password';
export * from './create-new-password';
export * from './registration';
export * from './update-user-info';
