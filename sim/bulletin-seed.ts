// The bulletin board of the demo accounts: fixed texts, so that tests can name every date and every fragment.

export const PICTURES_PREFIX = '/orbelum/sim-pictures';
/** The picture of the first message's body; the only one on the simulator. */
export const CAMPUS_PICTURE_PATH = `${PICTURES_PREFIX}/campus.svg`;
/** A picture on an origin that no configuration names: it must never be requested. */
export const FOREIGN_PICTURE_URL = 'http://127.0.0.2:9/tracker.png';

export interface BulletinCategoryRecord {
  id: number;
  name: string;
}

export interface BulletinAuthorRecord {
  firstname?: string | null;
  lastname?: string | null;
  email?: string | null;
}

export interface BulletinAttachmentRecord {
  name: string;
  url: string;
  size_in_kb: string;
}

/** One message as the user's list sends it. */
export interface BulletinMessageRecord {
  nachrichtId: number;
  subject: string;
  /** ISO 8601, with or without a zone designator */
  dateOfCreation: string;
  visitors: number;
  author: BulletinAuthorRecord;
  categories: BulletinCategoryRecord[];
}

/** One message in full; "attachments" may be left out. */
export interface BulletinMessageDetailsRecord extends BulletinMessageRecord {
  text: string;
  endDate: string;
  attachments?: BulletinAttachmentRecord[];
}

const GENERAL = { id: 1, name: 'Allgemein' };
const STUDIES = { id: 2, name: 'Studium' };
const EVENTS = { id: 3, name: 'Veranstaltungen' };
const CAFETERIA = { id: 4, name: 'Mensa' };

export const BULLETIN_CATEGORIES: readonly BulletinCategoryRecord[] = [GENERAL, STUDIES, EVENTS, CAFETERIA];

/**
 * The first message's body: what a portal's editor may produce, with every kind of fragment that must not run or
 * load. `origin` is the simulator's own, as the request reached it.
 */
function registrationBody(origin: string): string {
  return [
    '<h2>Prüfungsanmeldung</h2>',
    '<p>Die Anmeldung läuft bis <b>15. März</b>. <font color=red>Bitte die Fristen beachten!</font></p>',
    '<ul><li>Online im Portal</li><li>Im <i>Prüfungsamt</i></li></ul>',
    '<ol><li>Anmelden</li><li>Bestätigung prüfen</li></ol>',
    '<table><thead><tr><th colspan="2">Termine</th></tr></thead>',
    '<tbody><tr><td>Beginn</td><td>1. März</td></tr><tr><td>Ende</td><td>15. März</td></tr></tbody></table>',
    '<p style="color: red" onclick="window.__xss=1">Mehr auf der ',
    '<a href="https://www.hochschule.example/pruefungsamt" target="_blank">Seite des Prüfungsamts</a>, im ',
    '<a href="http://www.hochschule.example/archiv">Archiv</a>, <a>ohne Ziel</a>, ',
    '<a href="javascript:window.__xss=1">als Skript</a> oder per ',
    '<a href="mailto:pruefungsamt@hochschule.example">E-Mail</a>.</p>',
    '<script>window.__xss=1</script>',
    '<img src=x onerror="window.__xss=1">',
    '<iframe srcdoc="<script>parent.__xss=1</script>"></iframe>',
    `<p><img src="${origin}${CAMPUS_PICTURE_PATH}" alt="Campus Dornfeld"></p>`,
    `<p><img src="${FOREIGN_PICTURE_URL}" alt="Zähler"></p>`,
  ].join('');
}

function studentMessages(origin: string): BulletinMessageDetailsRecord[] {
  return [
    {
      nachrichtId: 101,
      subject: 'Prüfungsanmeldung Sommersemester 2024',
      // No zone designator: local time wherever the device is.
      dateOfCreation: '2024-03-05T10:00:00',
      visitors: 1234,
      author: { firstname: 'Anna', lastname: 'Beispiel', email: 'anna.beispiel@hochschule.example' },
      categories: [GENERAL, STUDIES],
      text: registrationBody(origin),
      endDate: '2024-03-31T23:59:00+02:00',
      attachments: [
        {
          name: 'Prüfungsplan.pdf',
          url: 'https://www.hochschule.example/downloads/pruefungsplan.pdf',
          size_in_kb: '245',
        },
        { name: 'Formular', url: 'javascript:window.__xss=1', size_in_kb: '3' },
      ],
    },
    {
      nachrichtId: 102,
      subject: 'Sommerfest am Campus Dornfeld',
      dateOfCreation: '2024-03-01T23:30:00Z',
      visitors: 87,
      // An author with neither name.
      author: { firstname: null, email: 'presse@hochschule.example' },
      // The id of "Veranstaltungen" under another name: it matches no category of the list.
      categories: [{ id: EVENTS.id, name: 'Events' }],
      text: '<p>Am <strong>21. Juni</strong> feiern wir auf dem Campus Dornfeld.</p>',
      endDate: '2024-06-21',
      attachments: [],
    },
    {
      nachrichtId: 103,
      subject: 'Neue Öffnungszeiten der Bibliothek',
      dateOfCreation: '2024-03-01T23:30:00+02:00',
      visitors: 5,
      // No e-mail address: the details' mail tile stays empty.
      author: { firstname: 'Bernd', lastname: 'Muster' },
      categories: [],
      text: '<p>Die Bibliothek öffnet ab April werktags von 8 bis 22 Uhr.</p>',
      endDate: '2024-04-30T12:00:00Z',
    },
    {
      nachrichtId: 104,
      subject: 'Aktionswoche in der Mensa',
      dateOfCreation: '2024-03-02T00:30:00+02:00',
      visitors: 310,
      author: { firstname: 'Clara', lastname: 'Probe', email: 'clara.probe@hochschule.example' },
      categories: [CAFETERIA, EVENTS],
      text: '<p>Eine Woche lang <em>regionale Küche</em>.</p>',
      endDate: '2024-03-15T18:00:00+01:00',
      attachments: [
        { name: 'Speiseplan.pdf', url: 'https://www.hochschule.example/mensa/aktionswoche.pdf', size_in_kb: '120' },
      ],
    },
  ];
}

/** The messages in full addressed to an account, in the portal's order; the employee has none. */
export function seededBulletinMessages(username: string, origin: string): BulletinMessageDetailsRecord[] {
  return username === 'demo.student' ? studentMessages(origin) : [];
}

/** A message as the user's list sends it: without body, end date and attachments. */
export function listEntry(message: BulletinMessageDetailsRecord): BulletinMessageRecord {
  const { nachrichtId, subject, dateOfCreation, visitors, author, categories } = message;
  return { nachrichtId, subject, dateOfCreation, visitors, author, categories };
}

/** The simulator's one picture for message bodies. */
export function campusPicture(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="160" viewBox="0 0 320 160">
<rect width="320" height="160" fill="#31616e"/>
<text x="160" y="92" font-family="sans-serif" font-size="28" fill="#ffffff" text-anchor="middle">Campus Dornfeld</text>
</svg>
`;
}
