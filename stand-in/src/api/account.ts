/*
 * Answers the account endpoints from the members, tokens and logs kept in the request's shared
 * state. Handlers read form fields as text, check the caller, then read or change the state and
 * return an envelope. The caller check is either the "auth" token or an "ack" field that must
 * equal one half of the access pair: ack1 for the membership lookup, ack2 for the writes that add,
 * rename or cancel a member. "/getQorAck" hands out both halves. Refusals are returned as error
 * envelopes, not thrown, so they go out with status 200.
 */
import { ACCESS_PAIR } from '../state';
import { failure, success, TOKEN_NOT_VALID, type ApiRequest, type ApiRoute } from './api-route';
import type { StandInUser } from './sample-users';

const APP_KEY_FORM = /^[a-z0-9]{64}$/;
const BAD_ACCESS = 'Invalid access value';

/**
 * A missing field reads as '', so handlers need one comparison to catch both a missing and an
 * empty value. Nothing is trimmed here.
 */
function text(request: ApiRequest, name: string): string {
  return request.fields.get(name) ?? '';
}

/**
 * Names each field instead of spreading the user, which keeps the password out of the reply.
 */
function membershipRecord(user: StandInUser): Record<string, unknown> {
  return { Id: user.id, Email: user.email, FirstName: user.firstName, LastName: user.lastName, Groups: user.groups };
}

/** The envelope of the two name-update endpoints: the outcome travels inside "result". */
function updateReply(status: 'success' | 'error', message: string): Record<string, unknown> {
  return { status, message, result: { status, message } };
}

function getAccessPair(request: ApiRequest): unknown {
  const key = text(request, 'key');
  // The form check applies even when the texts are equal: a configured key that is not 64
  // lower-case letters or digits can never be matched.
  if (!APP_KEY_FORM.test(key) || key !== request.state.settings.qorAckAppKey) {
    return failure('Invalid application key');
  }
  return success({ ack1: ACCESS_PAIR.ack1, ack2: ACCESS_PAIR.ack2 }, 'Access granted');
}

function checkToken(request: ApiRequest): unknown {
  const user = request.state.userOfToken(request.headers.auth);
  if (!user) return failure(TOKEN_NOT_VALID);
  return success({ userid: user.id }, 'Token valid');
}

function checkMember(request: ApiRequest): unknown {
  if (text(request, 'ack') !== ACCESS_PAIR.ack1) return failure(BAD_ACCESS);
  const user = request.state.findUser(text(request, 'email'));
  // An unknown e-mail is still a success here. The caller has to look at the empty qorUserStatus,
  // or the absent qorUserRecord, to see that there is no member.
  if (!user) return success({ qorUserStatus: '', hasAccessCommunity: false }, 'No member with this e-mail');
  return success(
    { qorUserStatus: user.status, hasAccessCommunity: user.hasAccessCommunity, qorUserRecord: membershipRecord(user) },
    'Member found',
  );
}

function login(request: ApiRequest): unknown {
  const user = request.state.findUser(text(request, 'email'));
  const password = text(request, 'password');
  // Members created by sign-up have no password yet and cannot sign in with an empty one.
  if (!user || user.password === '' || user.password !== password) {
    // An unknown e-mail and a wrong password get the same message, so the reply does not tell
    // which one it was.
    return failure('Invalid email or password');
  }
  return success(
    { token: request.state.issueToken(user), user: { first_name: user.firstName, last_name: user.lastName } },
    'Login successful',
  );
}

function forgotPassword(request: ApiRequest): unknown {
  // Whole seconds: 1700000000999 ms becomes 1700000000. It is taken before the lookup because both
  // outcomes carry it.
  const timeStampSec = Math.floor(Date.now() / 1000);
  if (!request.state.findUser(text(request, 'email'))) return failure('Email not found', { timeStampSec });
  return success({ timeStampSec }, 'Password reset instructions have been sent');
}

function register(request: ApiRequest): unknown {
  if (text(request, 'ack') !== ACCESS_PAIR.ack2) return failure(BAD_ACCESS);
  const email = text(request, 'email').trim().toLowerCase();
  if (email === '') return failure('E-mail is required');
  if (request.state.findUser(email)) {
    return failure('Member already exists', { result: { status: 'error', message: 'Member already exists' } });
  }
  // The record returned by addUser is needed for the token. With its empty password the member
  // cannot use "/login", so this token is what signs them in.
  const user = request.state.addUser({
    email,
    password: '',
    firstName: text(request, 'first_name'),
    lastName: text(request, 'last_name'),
    status: 'active',
    groups: ['Members'],
    hasAccessCommunity: false,
  });
  const token = request.state.issueToken(user);
  return success({ result: { status: 'success', message: 'Member created', token } }, 'Member created');
}

function mobileLog(request: ApiRequest): unknown {
  // Two endpoints share this handler; the stored path tells their entries apart.
  request.state.mobileLogs.push({ path: request.path, fields: request.fields.entries() });
  return success({}, 'Log saved');
}

function updateMissingInfo(request: ApiRequest): unknown {
  if (text(request, 'ack') !== ACCESS_PAIR.ack2) return updateReply('error', BAD_ACCESS);
  const email = text(request, 'email');
  const firstName = text(request, 'first_name');
  const lastName = text(request, 'last_name');
  if (email.trim() === '' || firstName === '' || lastName === '') {
    return updateReply('error', 'E-mail, first and last name are required');
  }
  const user = request.state.findUser(email);
  // An unknown e-mail creates a member here, whereas updateNameMissingInfo refuses it. The
  // assignments take effect only if findUser returns the stored record itself.
  if (user) {
    user.firstName = firstName;
    user.lastName = lastName;
  } else {
    request.state.addUser({ email, password: '', firstName, lastName, status: 'active', groups: ['Members'], hasAccessCommunity: false });
  }
  return updateReply('success', 'Member updated');
}

function updateNameMissingInfo(request: ApiRequest): unknown {
  if (text(request, 'ack') !== ACCESS_PAIR.ack2) return updateReply('error', BAD_ACCESS);
  // The member is looked up before the names are checked, so an unknown e-mail with empty names
  // reports the missing member.
  const user = request.state.findUser(text(request, 'email'));
  if (!user) return updateReply('error', 'No member with this e-mail');
  const firstName = text(request, 'first_name');
  const lastName = text(request, 'last_name');
  if (firstName === '' || lastName === '') return updateReply('error', 'First and last name are required');
  user.firstName = firstName;
  user.lastName = lastName;
  return updateReply('success', 'Member updated');
}

function cancelMembership(request: ApiRequest): unknown {
  if (text(request, 'ack') !== ACCESS_PAIR.ack2) return failure(BAD_ACCESS);
  const user = request.state.findUser(text(request, 'email'));
  // The id is compared as exact text: for member 103, "103" matches and "103.0" does not.
  if (!user || text(request, 'custom_rev_sub_id') !== String(user.id)) return failure('Membership not found');
  request.state.removeUser(user);
  return success({}, 'Membership cancelled');
}

function checkCommunityAccess(request: ApiRequest): unknown {
  const user = request.state.userOfToken(request.headers.auth);
  if (!user) return failure(TOKEN_NOT_VALID);
  return success({ hasAccessCommunity: user.hasAccessCommunity });
}

/** The account endpoints: access pair, token check, membership, sign-in and account writes. */
export const ACCOUNT_ROUTES: readonly ApiRoute[] = [
  { method: 'POST', path: '/getQorAck', handler: getAccessPair },
  { method: 'POST', path: '/checkToken', handler: checkToken },
  { method: 'POST', path: '/checkQorUser', handler: checkMember },
  { method: 'POST', path: '/login', handler: login },
  { method: 'POST', path: '/forgotPassword', handler: forgotPassword },
  { method: 'POST', path: '/addQorUser', handler: register },
  { method: 'POST', path: '/addUserMobileLog', handler: mobileLog },
  { method: 'POST', path: '/updateUserMobileLog', handler: mobileLog },
  { method: 'POST', path: '/updateUserMissingInfo', handler: updateMissingInfo },
  { method: 'POST', path: '/updateUserNameMissingInfo', handler: updateNameMissingInfo },
  { method: 'POST', path: '/cancelUserQor', handler: cancelMembership },
  { method: 'POST', path: '/checkCommunityAccess', handler: checkCommunityAccess },
];
