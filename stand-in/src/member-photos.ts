import { textReply, type Reply } from './http-reply';

/** Where the members' profile photos are served on the services origin. */
export const MEMBER_PHOTO_PREFIX = '/photos/member-';

const COLORS = ['#1e88e5', '#43a047', '#f4511e', '#8e24aa'];

/** A small generated avatar ("/photos/member-<n>.svg"): a coloured disc with a head and shoulders. */
export function memberPhoto(path: string): Reply | undefined {
  if (!path.startsWith(MEMBER_PHOTO_PREFIX)) return undefined;
  const match = /^(\d{1,6})\.svg$/.exec(path.slice(MEMBER_PHOTO_PREFIX.length));
  if (match === null) return textReply(404, 'No such photo');
  const color = COLORS[Number(match[1]) % COLORS.length] ?? '#1e88e5';
  return textReply(
    200,
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><rect width="64" height="64" fill="${color}"/><circle cx="32" cy="25" r="12" fill="#ffffff"/><path d="M10 60c2-14 12-20 22-20s20 6 22 20z" fill="#ffffff"/></svg>`,
    'image/svg+xml',
  );
}
