// The root view lives in MyApp.tsx; this name is kept for existing imports.
export { MyApp as App } from './MyApp';
