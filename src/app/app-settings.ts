/**
 * Addresses and contact data that the app shows or opens. They are settings of this build, not texts: no
 * translation, and every address lies in a reserved example domain until a deployment sets its own.
 */
export const appSettings = {
  privacyPage: {
    de: 'https://www.hochschule.example/datenschutz',
    en: 'https://www.hochschule.example/en/privacy',
  },
  institution: {
    postalAddress: ['Hochschule Quorlane', 'Campusallee 1', '12345 Belvarin'],
    phone: { dial: '+49123456780', display: '+49 1234 5678-0' },
    fax: { display: '+49 1234 5678-99' },
    email: 'info@hochschule.example',
    website: {
      display: 'www.hochschule.example',
      de: 'https://www.hochschule.example/',
      en: 'https://www.hochschule.example/en/',
    },
  },
  supervisoryAuthority: ['Ministerium für Wissenschaft (Beispiel)', 'Ministeriumsplatz 2', '12345 Belvarin'],
  vatId: 'DE000000000',
  appTeam: {
    email: 'app-team@hochschule.example',
    postalAddress: ['Hochschule Quorlane', 'App-Team, Raum A 0.01', 'Campusallee 1', '12345 Belvarin'],
  },
  feedbackEmail: 'app-feedback@hochschule.example',
  portalWebsite: {
    production: 'https://portal.hochschule.example/',
    test: 'https://portal-test.hochschule.example/',
  },
  legalese: '© 2026 Hochschule Quorlane',
  /** The cafeteria operator's web host; its meal plans are at "/de/essen" and "/en/essen/speiseplaene". */
  cafeteriaOperatorSite: 'https://www.mensa.example',
  /** The largest canvas, in pixels, that WebViews draw (iOS gives no picture past it): cropped photos fit into it. */
  canvasPixelLimit: 16_777_216,
} as const;
