/** The texts the account forms show under the form. */
export const AccountFormMessages = {
  noAccessPair: 'Something went wrong. Check your internet connection and try again.',
  alreadyMember: 'You are already a Kelvane member. Please try to log in.',
  registrationError: 'Unexpected error with registration. Please contact support',
  registrationRetry: 'Unexpected error with registration. Please try again.',
  updateError: 'Unexpected error with update. Please contact support',
  // Outcomes of our own for failures the server's contract leaves open.
  membershipInactive: 'Your Kelvane membership is not active. Please contact support.',
  saveFailed: 'Your details could not be saved on this device. Please try again.',
  membershipCheckFailed: 'The membership check failed. Check your internet connection and try again.',
  logFailed: 'The sign-up could not be recorded. Check your internet connection and try again.',
  updateLogFailed: 'The update could not be recorded. Check your internet connection and try again.',
  registrationFailed: 'The registration request failed. Check your internet connection and try again.',
  updateFailed: 'The update request failed. Check your internet connection and try again.',
  noStoredLogin: 'Your login could not be found on this device. Please sign in again.',
} as const;
