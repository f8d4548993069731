/*
 * Answers HTTP requests from one simulator's own state. Control calls branch off first; every
 * other request goes through a fixed sequence of log entry, body, fault lookup, routing and reply.
 * Routing settles the account from a ticket or a session cookie before a protected handler runs,
 * and collects the cookies that the reply must carry. Errors that escape this sequence are caught
 * in one place, which answers 500 or cuts the connection. The server must be listening before its
 * root address is known, and closing it also ends the delays still waiting.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { maskTickets } from '../src/core/net/mask';
import { handleControl, isControlPath, isLoopbackAddress } from './control';
import { PORTAL_SESSION_COOKIE, parseCookieHeader, sessionCookie } from './cookies';
import { faultEffect, type FaultEffect } from './faults';
import { BodyTooLargeError, ClientGoneError, parseFormBody, readBody } from './form-body';
import { writeReply } from './http-reply';
import { closeServer, listenOnLoopback } from './listen';
import { jsonReply, withSetCookies, type Reply } from './reply';
import { routeAllowsMethod, routeCoversPath, type RequestContext, type Route, type RouteAccess } from './route';
import { withLoginFormMarker } from './sign-on-pages';
import { SimState } from './sim-state';
import type { LoggedRequest } from './types';

export interface SimServerOptions {
  label: string;
  quiet: boolean;
  routes: readonly Route[];
}

type BaseContext = Omit<RequestContext, 'account'>;

/** One simulator: the HTTP server over its own state. */
export class SimServer {
  readonly state: SimState;
  private readonly server: Server;
  /**
   * Cancel callbacks of the delays now waiting. Each delay removes its own entry when it ends, so
   * close() finds only those still pending.
   */
  private readonly cancelDelays = new Set<() => void>();
  private root = '';

  constructor(private readonly options: SimServerOptions) {
    this.state = new SimState(options.routes);
    this.server = createServer((request, response) => {
      // The HTTP server does not wait for this promise, so a rejection has to be caught here;
      // otherwise it would surface as an unhandled rejection of the whole process.
      this.dispatch(request, response).catch((error: unknown) => this.crashed(request, response, error));
    });
  }

  /** Listens on 127.0.0.1; resolves with the root address. */
  async listen(port: number): Promise<string> {
    const chosen = await listenOnLoopback(this.server, port);
    this.root = `http://127.0.0.1:${chosen}`;
    return this.root;
  }

  async close(): Promise<void> {
    // Runs before the server closes, so that no dispatch sits out its delay first. Each cancel
    // deletes its own entry during the loop, which iterating a Set allows.
    for (const cancel of this.cancelDelays) cancel();
    await closeServer(this.server);
  }

  private async dispatch(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const target = request.url ?? '/';
    // Only the first '?' splits: '/a?x=1?y' gives the path '/a' and the raw query 'x=1?y'. The
    // query stays undecoded because authenticate() rebuilds the requested address from it.
    const queryStart = target.indexOf('?');
    const path = queryStart < 0 ? target : target.slice(0, queryStart);
    const rawQuery = queryStart < 0 ? '' : target.slice(queryStart + 1);
    const method = (request.method ?? 'GET').toUpperCase();
    const isHead = method === 'HEAD';

    // Handled before the log entry and the fault lookup below, so a control call neither starts an
    // entry nor uses up a fault here.
    if (isControlPath(path)) {
      if (!isLoopbackAddress(request.socket.remoteAddress)) {
        // Discards the body that nobody will read, so that unread data does not hold up the
        // connection.
        request.resume();
        writeReply(response, jsonReply({ error: 'loopback clients only' }, 403), isHead);
        return;
      }
      const body = await this.readBodyOrAnswer(request, response);
      // An undefined body means that the reply is already written or the client is gone; an empty
      // body is still a Buffer and goes on.
      if (body !== undefined) writeReply(response, handleControl(this.state, request, path, body), isHead);
      return;
    }

    const cookies = parseCookieHeader(request.headers.cookie);
    // Begun before the body is read, so that a request with an oversized body is logged too. The
    // same entry object gets its form, parts and status later.
    const entry = this.state.log.begin({ method, path, rawQuery, headers: request.headers, cookies });
    const body = await this.readBodyOrAnswer(request, response, entry);
    if (body === undefined) return;
    const parsed = parseFormBody(request.headers['content-type'], body);
    this.state.log.recordBody(entry, parsed.form, parsed.parts);

    const query = new URLSearchParams(rawQuery);
    // Taken only after the body has arrived, so a request refused with 413 does not count against
    // the fault's number of uses.
    const fault = this.state.faults.take(method, path, query);
    if (fault?.delayMs !== undefined && fault.delayMs > 0 && !(await this.delay(fault.delayMs, response))) return;
    const effect: FaultEffect = fault === undefined ? { kind: 'normal' } : faultEffect(fault);
    if (effect.kind === 'drop') {
      request.socket.destroy();
      this.print(method, target, 'dropped');
      return;
    }

    const context: BaseContext = {
      method,
      path,
      rawQuery,
      query,
      origin: `http://${request.headers.host ?? this.root.slice('http://'.length)}`,
      headers: request.headers,
      cookies,
      body,
      form: parsed.form,
      parts: parsed.parts,
      malformedBody: parsed.malformed,
      state: this.state,
    };
    // A fault with its own reply skips routing altogether: no session is checked and no ticket is
    // used up. A marker fault lets the route answer and then changes that answer.
    let reply = effect.kind === 'reply' ? effect.reply : await this.route(context);
    if (effect.kind === 'addLoginFormMarker') {
      // Only text can take the marker. Any other body stays as it is, while the status override
      // still applies.
      const marked = typeof reply.body === 'string' ? withLoginFormMarker(reply.body) : reply.body;
      reply = { ...reply, status: effect.status ?? reply.status, body: marked };
    }
    // The client may have left while the handler was working; then no status is recorded and
    // nothing is printed.
    if (response.destroyed) return;
    entry.status = reply.status;
    writeReply(response, reply, isHead);
    this.print(method, target, String(reply.status));
  }

  /** Portal calls need a session or a ticket for exactly their address; the sign-on and photos are public. */
  private async route(context: BaseContext): Promise<Reply> {
    const { path, method } = context;
    // Matching the path first and the method second is what separates 404 from 405 further down.
    const covering = this.state.routes.filter((route) => routeCoversPath(route, path));
    const route = covering.find((candidate) => routeAllowsMethod(candidate, method));
    const underPortal = path === '/orbelum' || path.startsWith('/orbelum/');
    // An unknown path outside the portal is a plain 404. Below '/orbelum/' it goes on to the
    // account check first, with 'session' as its default access.
    if (covering.length === 0 && !underPortal) return jsonReply({ error: 'Not Found' }, 404);

    // When the path fits but the method does not, the first covering route decides which access is
    // needed.
    const access: RouteAccess = (route ?? covering[0])?.access ?? 'session';
    const setCookies: string[] = [];
    let account: RequestContext['account'];
    if (access !== 'public') {
      account = this.state.account(this.authenticate(context, access, setCookies));
      if (account === undefined) {
        return access === 'ticket' ? jsonReply({ error: 'Unauthorized' }, 401) : this.state.expiryModes.replyFor(path);
      }
    }
    if (route === undefined) {
      const reply =
        covering.length === 0
          ? jsonReply({ error: 'Not Found' }, 404)
          : jsonReply({ error: 'Method Not Allowed' }, 405);
      // Carries the cookies even on an error, since a ticket redeemed above has already opened a
      // session that the client must learn about.
      return withSetCookies(reply, setCookies);
    }
    return withSetCookies(await route.handler({ ...context, account }), setCookies);
  }

  /** A ticket for exactly this address opens a new portal session; otherwise a valid session cookie counts. */
  private authenticate(context: BaseContext, access: RouteAccess, setCookies: string[]): string | undefined {
    const ticket = context.query.get('ticket');
    if (ticket !== null) {
      // Built from the raw query, because serialising the parsed one could change its encoding,
      // for example '%20' to '+'.
      const address = `${context.origin}${context.path}${context.rawQuery === '' ? '' : `?${context.rawQuery}`}`;
      // Uses up the ticket even when it is expired or issued for another address. On session
      // routes the cookie can still count afterwards.
      const username = this.state.tickets.redeem(ticket, address);
      if (username !== undefined) {
        setCookies.push(sessionCookie(PORTAL_SESSION_COOKIE, this.state.portalSessions.open(username), '/orbelum'));
        return username;
      }
    }
    return access === 'ticket' ? undefined : this.state.portalSessions.find(context.cookies[PORTAL_SESSION_COOKIE]);
  }

  private async readBodyOrAnswer(
    request: IncomingMessage,
    response: ServerResponse,
    entry?: LoggedRequest,
  ): Promise<Buffer | undefined> {
    try {
      return await readBody(request);
    } catch (error) {
      if (error instanceof BodyTooLargeError) {
        // The rest of the body may still be on its way, so this connection cannot carry another
        // request.
        response.setHeader('connection', 'close');
        // Set here because dispatch() returns as soon as it sees the undefined body.
        if (entry !== undefined) entry.status = 413;
        writeReply(response, jsonReply({ error: error.message }, 413), false);
        return undefined;
      }
      if (error instanceof ClientGoneError) return undefined;
      throw error;
    }
  }

  /** Resolves true after the delay, false when the client went away or the simulator closed meanwhile. */
  private delay(ms: number, response: ServerResponse): Promise<boolean> {
    return new Promise((resolve) => {
      // The one way out for timer, disconnect and cancel. It names constants declared below it,
      // which works because it runs only after all of them are set.
      const finish = (waited: boolean) => {
        clearTimeout(timer);
        response.off('close', gone);
        this.cancelDelays.delete(cancel);
        resolve(waited);
      };
      const gone = () => finish(false);
      const cancel = () => finish(false);
      const timer = setTimeout(() => finish(true), ms);
      response.on('close', gone);
      this.cancelDelays.add(cancel);
    });
  }

  private crashed(request: IncomingMessage, response: ServerResponse, error: unknown): void {
    console.error(`[${this.options.label}] ${request.method ?? ''} ${maskTickets(request.url ?? '')} failed:`, error);
    // Once the headers are out, a 500 can no longer be sent; destroying the response shows the
    // client that the answer is broken.
    if (response.headersSent) response.destroy();
    else writeReply(response, jsonReply({ error: 'simulator fault' }, 500), false);
  }

  private print(method: string, target: string, outcome: string): void {
    if (!this.options.quiet) console.log(`[${this.options.label}] ${method} ${maskTickets(target)} ${outcome}`);
  }
}
