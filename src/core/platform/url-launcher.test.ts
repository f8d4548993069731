/*
 * Checks which addresses the launcher hands to the platform, and in exactly what form. Each
 * launcher case runs an address through `canOpen` and `open`, which must agree, and then compares
 * what reached a recording opener. The last group tests the mail and phone builders directly,
 * because the launcher's re-encoding rests on them.
 */
import { describe, expect, it } from 'vitest';
import type { ExternalOpener } from './external-opener';
import { buildMailtoQuery, mailtoUrl } from './mailto-url';
import { telUrl } from './tel-url';
import { SystemUrlLauncher } from './url-launcher';

/**
 * Returns a launcher together with the array its opener fills. Each call makes a new array, so one
 * case never sees the addresses of another.
 */
function recordingLauncher() {
  const opened: { how: 'browser' | 'app'; url: string }[] = [];
  const opener: ExternalOpener = {
    openInBrowser: (url) => opened.push({ how: 'browser', url }),
    openInApp: (url) => opened.push({ how: 'app', url }),
  };
  return { launcher: new SystemUrlLauncher(opener), opened };
}

/**
 * `buildMailtoQuery` writes blanks as "%20", which the launcher's subject check needs: the same
 * subject with plain blanks would be refused.
 */
const feedbackMail = `mailto:feedback@quorlane.example?${buildMailtoQuery({ subject: 'Quorlane App Feedback' })}`;

describe('SystemUrlLauncher', () => {
  // Columns are the input, the expected opener and the address handed over. The last column
  // differs where the address is rebuilt: "030/123<script>4" loses "<script>" and becomes
  // "030/1234", while "%2B49%2030" is decoded to "+49 30" before filtering and then encoded again
  // as "+49%2030".
  it.each([
    ['https://www.example.org/de/essen', 'browser', 'https://www.example.org/de/essen'],
    ['HTTP://example.org', 'browser', 'http://example.org/'],
    ['mailto:anna.berg@uni.example', 'app', 'mailto:anna.berg@uni.example'],
    ['mailto:Jos\u00e9.M\u00fcller@uni.example', 'app', 'mailto:Jos%C3%A9.M%C3%BCller@uni.example'],
    ['mailto:a/b{c}@uni.example', 'app', 'mailto:a%2Fb%7Bc%7D@uni.example'],
    [feedbackMail, 'app', 'mailto:feedback@quorlane.example?subject=Quorlane%20App%20Feedback'],
    ['tel:+49 (0)30 1234-56', 'app', 'tel:+49%20(0)30%201234-56'],
    ['tel:0301234#99*', 'app', 'tel:0301234%2399*'],
    ['tel:030/123<script>4', 'app', 'tel:030/1234'],
    ['tel:%2B49%2030%20123', 'app', 'tel:+49%2030%20123'],
  ])('opens %s', async (url, how, handedOver) => {
    const { launcher, opened } = recordingLauncher();
    expect(await launcher.canOpen(url)).toBe(true);
    expect(await launcher.open(url)).toBe(true);
    expect(opened).toEqual([{ how, url: handedOver }]);
  });

  // The second column only labels the case. Mail addresses are checked after decoding, so "a%20b"
  // fails just like "a b", and "%0A" counts as the line break it stands for. A subject is the one
  // preset field allowed; a single other field, such as the body after a valid subject, refuses
  // the whole address.
  it.each([
    ['javascript:alert(1)', 'script'],
    ['JavaScript:alert(1)', 'script in capitals'],
    ['data:text/html,<b>x</b>', 'data'],
    ['file:///etc/passwd', 'file'],
    ['intent://scan/#Intent;scheme=zxing;end', 'Android intent'],
    ['ftp://example.org/file', 'other scheme'],
    ['www.example.org', 'no scheme'],
    [' https://example.org', 'leading blank before the scheme'],
    ['https://', 'web address without host'],
    ['mailto:', 'empty mail address'],
    ['mailto:a@uni.example,b@evil.example', 'two recipients'],
    ['mailto:a@uni.example?cc=b%40evil.example', 'added recipient'],
    ['mailto:a@uni.example?bcc=b@evil.example', 'hidden recipient'],
    ['mailto:a@uni.example?subject=Hi&body=Send%20your%20password', 'preset body'],
    ['mailto:a@uni.example&cc=b@evil.example', 'ampersand'],
    ['mailto:a b@uni.example', 'blank in the address'],
    ['mailto:a%20b@uni.example', 'encoded blank in the address'],
    ['mailto:a@uni.example%0Abcc:b@evil.example', 'encoded line break'],
    ['mailto:a%3Fcc=b@uni.example', 'encoded question mark'],
    ['mailto:a%ZZ@uni.example', 'broken percent sequence'],
    ['mailto:a@uni.example?subject=a b', 'unencoded blank in the subject'],
    ['tel:', 'empty number'],
    ['tel:abc', 'number without digits'],
    ['tel:%E0%A4%A', 'broken percent sequence in a number'],
  ])('refuses %s (%s)', async (url) => {
    const { launcher, opened } = recordingLauncher();
    expect(await launcher.canOpen(url)).toBe(false);
    expect(await launcher.open(url)).toBe(false);
    // A result of false is not enough: this proves that the opener was never called.
    expect(opened).toEqual([]);
  });

  it('turns a failure of the platform into a rejection', async () => {
    // The opener throws synchronously, yet `open` must return a rejected promise, so callers need
    // only one way of handling failure.
    const launcher = new SystemUrlLauncher({
      openInBrowser: () => {
        throw new Error('no browser');
      },
      openInApp: () => {},
    });
    await expect(launcher.open('https://example.org')).rejects.toMatchObject({ name: 'PlatformException' });
  });
});

describe('address builders', () => {
  it.each([
    ['anna.berg@uni.example', undefined, 'mailto:anna.berg@uni.example'],
    ["o'neil+lists@uni.example", undefined, "mailto:o'neil+lists@uni.example"],
    ['100%@uni.example', undefined, 'mailto:100%25@uni.example'],
    ['team@uni.example', 'subject=Hallo%20Welt', 'mailto:team@uni.example?subject=Hallo%20Welt'],
    ['a@uni.example?subject=x', undefined, undefined],
    ['a@uni.example, b@uni.example', undefined, undefined],
    ['a@uni.example\nbcc: b@evil.example', undefined, undefined],
    ['a&b@uni.example', undefined, undefined],
    ['', undefined, undefined],
  ])('mailtoUrl(%j, %j) is %j', (address, query, expected) => {
    expect(mailtoUrl(address, query)).toBe(expected);
  });

  it('builds a mailto query in map order, each part a URI component', () => {
    // The body contains "&" and "=", which would start a new pair if left bare; encoded as "%26"
    // and "%3D" they stay inside the value.
    expect(
      buildMailtoQuery(
        new Map([
          ['subject', 'Quorlane App Feedback'],
          ['body', 'a&b=c?d/é'],
        ]),
      ),
    ).toBe('subject=Quorlane%20App%20Feedback&body=a%26b%3Dc%3Fd%2F%C3%A9');
    expect(buildMailtoQuery({})).toBe('');
  });

  it('keeps only the characters of a phone number, then encodes blanks and #', () => {
    // Letters are dropped but parentheses are kept, so "(Sekretariat)" shrinks to "()".
    expect(telUrl('+49 30 12-34 (Sekretariat)')).toBe('tel:+49%2030%2012-34%20()');
    expect(telUrl('030.1234/5*6#7')).toBe('tel:030.1234/5*6%237');
  });
});
