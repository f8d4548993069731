import { escapeHtml } from './html';

function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="de">
<head><meta charset="utf-8"><title>${title}</title></head>
<body>
${body}
</body>
</html>
`;
}

export interface LoginPageOptions {
  /** omitted: a page without the "lt" field */
  loginToken?: string;
  service?: string;
  message?: string;
}

/** The login form; its marker is the id "login_form". */
export function loginPage(options: LoginPageOptions): string {
  const lines = ['<h1>Zentrale Anmeldung</h1>'];
  if (options.message !== undefined) lines.push(`<p class="error">${escapeHtml(options.message)}</p>`);
  lines.push(
    '<form id="login_form" method="post" action="/cas/login">',
    '<label>Benutzername <input type="text" name="username" autocomplete="username"></label>',
    '<label>Passwort <input type="password" name="password" autocomplete="current-password"></label>',
  );
  if (options.loginToken !== undefined) lines.push(`<input type="hidden" name="lt" value="${options.loginToken}">`);
  if (options.service !== undefined) {
    lines.push(`<input type="hidden" name="service" value="${escapeHtml(options.service)}">`);
  }
  lines.push('<button type="submit">Anmelden</button>', '</form>');
  return page('Anmeldung', lines.join('\n'));
}

/** The success page; the link to the service is the page's first "ticket=". */
export function successPage(serviceLink: string): string {
  const lines = [
    '<h1>Login erfolgreich</h1>',
    '<p>Sie haben sich erfolgreich angemeldet.</p>',
    `<p><a href="${escapeHtml(serviceLink)}">Weiter zum Dienst</a></p>`,
  ];
  return page('Anmeldung', lines.join('\n'));
}

/** Adds the login form's marker to a page (after everything else, so a ticket link stays the first "ticket="). */
export function withLoginFormMarker(html: string): string {
  const marker = '<form id="login_form" method="post" action="/cas/login" hidden></form>\n';
  const end = html.lastIndexOf('</body>');
  return end < 0 ? html + marker : html.slice(0, end) + marker + html.slice(end);
}

export function successPageWithoutTicket(): string {
  return page('Anmeldung', '<h1>Login erfolgreich</h1>\n<p>Sie haben sich erfolgreich angemeldet.</p>');
}

/** A success page whose "ticket=" is never followed by a double quote. */
export function successPageWithoutQuote(ticket: string): string {
  return page('Anmeldung', `<h1>Login erfolgreich</h1>\n<p>Weiter zum Dienst mit ticket=${ticket}</p>`);
}

export function pageWithoutMarker(): string {
  return page(
    'Wartung',
    '<h1>Der Anmeldedienst ist gerade nicht erreichbar.</h1>\n<p>Bitte versuchen Sie es später.</p>',
  );
}
