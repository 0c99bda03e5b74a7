// Exports of this module for the rest of the app.
export * from './tracks';
