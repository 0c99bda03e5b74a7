// Exports of this module for the rest of the app.
export * from './records';
export * from './auth-state';
export * from './validation';
export * from './service';
export * from './community';
export * from './deletion';
export * from './map-link';
export * from './sign-out';
export * from './ui';
export * from './pages';
