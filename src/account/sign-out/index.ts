// Exports of the sign-out hook.
export { SignOutHook, signOutHookProvider, recordSignedInMember, logOutMember, type MemberStateReset, type SignInReader } from './sign-out-hook';
export { logOutToSignIn } from './log-out-to-sign-in';
