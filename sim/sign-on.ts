import { SIGN_ON_COOKIE, sessionCookie } from './cookies';
import { htmlReply, withSetCookies, type Reply } from './reply';
import type { RequestContext, Route } from './route';
import { removeTicketPairs } from './service-address';
import { loginPage, successPage } from './sign-on-pages';

export const SIGN_ON_PATH = '/cas/login';

/** The sign-on service: a login page with a one-time "lt", and the form that issues service tickets. */
export const signOnRoutes: readonly Route[] = [
  { method: 'GET', path: SIGN_ON_PATH, access: 'public', handler: showLoginPage },
  { method: 'POST', path: SIGN_ON_PATH, access: 'public', handler: signOn },
];

function showLoginPage(context: RequestContext): Reply {
  const service = context.query.get('service') ?? undefined;
  return htmlReply(loginPage({ loginToken: context.state.loginTokens.issue(), service }));
}

/**
 * Credentials count only together with an unused "lt" of this server; "service" alone is answered from a valid
 * sign-on cookie. Anything else gets the login form again, with a fresh "lt".
 */
function signOn(context: RequestContext): Reply {
  const { state } = context;
  const field = (name: string) => context.form?.find(([key]) => key === name)?.[1];
  const service = field('service');
  const username = field('username');
  const password = field('password');
  const loginToken = field('lt');
  const tokenAccepted = loginToken !== undefined && state.loginTokens.consume(loginToken);

  let signedIn: string | undefined;
  let signOnToken: string | undefined;
  if (username !== undefined || password !== undefined) {
    const account = state.account(username);
    if (tokenAccepted && account !== undefined && password === account.password) {
      signedIn = account.username;
      signOnToken = state.signOnSessions.open(account.username);
    }
  } else {
    signOnToken = context.cookies[SIGN_ON_COOKIE];
    signedIn = state.account(state.signOnSessions.find(signOnToken))?.username;
  }

  const again = (message: string) => htmlReply(loginPage({ loginToken: state.loginTokens.issue(), service, message }));
  if (signedIn === undefined || signOnToken === undefined) return again('Die Anmeldung ist fehlgeschlagen.');
  const ticket = service === undefined ? undefined : state.tickets.issue(service, signedIn);
  if (service === undefined || ticket === undefined) return again('Die Adresse des Dienstes fehlt oder ist ungültig.');
  return withSetCookies(htmlReply(successPage(serviceLink(service, ticket))), [
    sessionCookie(SIGN_ON_COOKIE, signOnToken, '/cas'),
  ]);
}

/** The service as sent, without fragment and without "ticket" pairs, with the new ticket as its last parameter. */
function serviceLink(service: string, ticket: string): string {
  const withoutFragment = service.split('#', 1)[0];
  const queryStart = withoutFragment.indexOf('?');
  const base = queryStart < 0 ? withoutFragment : withoutFragment.slice(0, queryStart);
  const query = queryStart < 0 ? '' : removeTicketPairs(withoutFragment.slice(queryStart + 1));
  return `${base}?${query === '' ? '' : `${query}&`}ticket=${ticket}`;
}
