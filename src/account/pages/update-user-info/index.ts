// Exports of the missing-info and missing-name forms for the rest of the app.
export { UpdateUserInfoPage } from './UpdateUserInfoPage';
export { UpdateUserNameInfoPage } from './UpdateUserNameInfoPage';
export { UpdateUserInfoController, updateUserInfoControllerProvider } from './update-user-info-controller';
