/*
 * Serves the signed-in user's data as JSON and the photos it links to. An account's photoPath
 * connects the two routes: the first joins it to the origin as fotourl, the second finds the
 * account again by comparing it with the request path.
 */
import { personPhoto } from './people-endpoints';
import { jsonReply, type Reply } from './reply';
import type { RequestContext, Route } from './route';
import { PHOTO_PREFIX, type DemoAccount, type PortalUser } from './seed';

export const USER_PATH = '/orbelum/pv/api/v1/user';

/** The user call (only with a ticket for exactly its address) and the photos of users and directory persons. */
export const userRoutes: readonly Route[] = [
  { method: 'GET', path: USER_PATH, access: 'ticket', handler: (context) => jsonReply(portalUser(context)) },
  { method: ['GET', 'HEAD'], path: `${PHOTO_PREFIX}/**`, access: 'public', handler: photo },
];

/**
 * The account is asserted, not checked, so this handler relies on its route's 'ticket' access to
 * supply one.
 */
function portalUser(context: RequestContext): PortalUser {
  const { user, photoPath } = context.account!;
  return {
    vorname: user.vorname,
    nachname: user.nachname,
    email: user.email,
    standort: user.standort,
    fotourl: photoPath === null ? null : `${context.origin}${photoPath}`,
    mitarbeiter: user.mitarbeiter,
    student: user.student,
    fbid: user.fbid,
    stgid: user.stgid,
  };
}

function photo(context: RequestContext): Reply {
  // A null photoPath never equals a path, so accounts without a photo fall through to personPhoto
  // and then to 404.
  const account = context.state.seed.accounts.find((candidate) => candidate.photoPath === context.path);
  if (account === undefined) return personPhoto(context) ?? jsonReply({ error: 'Not Found' }, 404);
  return { status: 200, headers: { 'content-type': 'image/svg+xml' }, body: avatar(account) };
}

/**
 * Both names must be non-empty, or the text "undefined" would be drawn.
 */
function avatar(account: DemoAccount): string {
  const initials = `${account.user.vorname[0]}${account.user.nachname[0]}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<rect width="240" height="240" fill="#3f6fb5"/>
<text x="120" y="150" font-family="sans-serif" font-size="96" fill="#ffffff" text-anchor="middle">${initials}</text>
</svg>
`;
}
