// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { seededBulletinMessages } from '../../../sim/bulletin-seed';
import { serverRoots, setServerRoots } from '../../core/server-choice';
import { bulletinSanitizerCases } from '../../test/bulletin-sanitizer-cases';
import { RecordingUrlLauncher, renderWithApp } from '../../test/render-with-app';
import { escapeHtml } from './escape-html';
import { HtmlView } from './html-view';
import { BULLETIN_PROFILE, SEAT_QUESTION_PROFILE } from './html-profile';
import { sanitizeHtml } from './sanitize-html';

describe('escapeHtml', () => {
  it('makes markup and references plain text', () => {
    expect(escapeHtml(`<img src=x onerror="a"> & 'Co' &amp;`)).toBe(
      '&lt;img src=x onerror=&quot;a&quot;&gt; &amp; &#39;Co&#39; &amp;amp;',
    );
  });
});

describe('sanitizeHtml with the seat question profile', () => {
  it.each<[string, string, string]>([
    [
      'keeps emphasis, breaks, paragraphs and spans',
      '<p><b>a</b><strong>b</strong><i>c</i><em>d</em><u>e</u><br><span>f</span></p>',
      '<p><b>a</b><strong>b</strong><i>c</i><em>d</em><u>e</u><br><span>f</span></p>',
    ],
    [
      'drops scripts and event handlers',
      '<b onclick="x()">a</b><img src=x onerror=alert(1)><script>x()</script>',
      '<b>a</b>',
    ],
    ['keeps the text of other elements', '<div><h1>Title</h1></div>', 'Title'],
    [
      'drops every attribute but href',
      '<span style="color:red" class="c" data-x="1" aria-label="l">a</span>',
      '<span>a</span>',
    ],
    [
      'keeps a web address',
      '<a href="https://www.quorlane.example/x" title="t">a</a>',
      '<a href="https://www.quorlane.example/x">a</a>',
    ],
    [
      'keeps a mail address',
      '<a href="mailto:info@quorlane.example">a</a>',
      '<a href="mailto:info@quorlane.example">a</a>',
    ],
    ['drops a script address', '<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['drops an address the launcher refuses', '<a href="file:///etc/passwd">a</a>', '<a>a</a>'],
    ['drops a relative address', '<a href="/dashboard">a</a>', '<a>a</a>'],
    [
      'keeps escaped text as text',
      escapeHtml('<img src=x onerror=window.__xss=1> & Co'),
      '&lt;img src=x onerror=window.__xss=1&gt; &amp; Co',
    ],
  ])('%s', (_case, html, expected) => {
    expect(sanitizeHtml(html, SEAT_QUESTION_PROFILE)).toBe(expected);
  });
});

describe('sanitizeHtml with the bulletin profile', () => {
  const SIMULATOR = 'http://127.0.0.1:4100';
  const initial = serverRoots();
  afterEach(() => {
    setServerRoots(initial);
  });

  it.each(bulletinSanitizerCases(SIMULATOR))('%s', (_case, html, expected) => {
    setServerRoots({ production: SIMULATOR });
    expect(sanitizeHtml(html, BULLETIN_PROFILE)).toBe(expected);
  });

  it("keeps none of the seeded message's dangerous fragments, but its picture on the simulator", () => {
    setServerRoots({ production: SIMULATOR });
    const clean = sanitizeHtml(seededBulletinMessages('demo.student', SIMULATOR)[0].text, BULLETIN_PROFILE);
    for (const fragment of ['script', 'iframe', 'onerror', 'onclick', 'style', 'javascript:', '127.0.0.2', 'font']) {
      expect(clean).not.toContain(fragment);
    }
    expect(clean).toContain(`<img src="${SIMULATOR}/orbelum/sim-pictures/campus.svg" alt="Campus Dornfeld">`);
    expect(clean).toContain('<th colspan="2">Termine</th>');
    expect(clean).toContain('Bitte die Fristen beachten!');
  });
});

describe('HtmlView', () => {
  it('shows the sanitised HTML and hands link taps to the launcher, never navigating', async () => {
    const launcher = new RecordingUrlLauncher();
    await renderWithApp(
      <HtmlView
        html={'Read <a href="https://www.quorlane.example/a"><b>this</b></a> or <a href="javascript:x()">that</a>'}
        profile={SEAT_QUESTION_PROFILE}
      />,
      { launcher },
    );
    const bold = await screen.findByText('this');
    expect(bold.tagName).toBe('B');
    const clickThis = new MouseEvent('click', { bubbles: true, cancelable: true });
    bold.dispatchEvent(clickThis);
    expect(clickThis.defaultPrevented).toBe(true);
    fireEvent.click(screen.getByText('that'));
    await waitFor(() => expect(launcher.opened).toEqual(['https://www.quorlane.example/a']));
    expect(screen.getByText('that').getAttribute('href')).toBeNull();
  });
});
