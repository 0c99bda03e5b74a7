export { AreYouSureDeletePopUp, type AreYouSureDeletePopUpProps } from './AreYouSureDeletePopUp';
export {
  deleteAccount,
  deleteAccountOnConfirmation,
  AccountDeletionError,
  ACCOUNT_NOT_DELETED,
  AFTER_DELETION_PATH,
  DELETING_ACCOUNT_NOTE,
  type AccountDeletionContext,
  type DeletionOutcome,
} from './delete-account';
