// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlatformException } from '../../core/platform/platform-exception';
import { getIonButton, renderWithApp, waitForIonic } from '../../test/render-with-app';
import { LicensePage, reflowLicenseText } from './license-page';
import type { PackageLicense } from './package-license';

/**
 * Required by the page's props; no assertion below looks at these values.
 */
const heading = { title: 'Quorlane', version: '1.0.0', legalese: '© Hochschule' };
/**
 * The one line break in this text is a blank line between paragraphs, which reflowing keeps, so
 * the page must show the text unchanged.
 */
const react: PackageLicense = { name: 'react', version: '19.3.1', license: 'MIT', text: 'MIT License\n\nCopyright' };
/**
 * The empty text makes the page fall back to its "no licence text" message.
 */
const bare: PackageLicense = { name: '@ionic/react', version: '9.0.4', license: 'MIT', text: '' };

describe('reflowLicenseText', () => {
  it.each([
    [
      'joins the lines of a paragraph',
      'Permission is hereby granted,\nfree of charge,\r\nto any person',
      'Permission is hereby granted, free of charge, to any person',
    ],
    [
      'keeps the blank line between paragraphs',
      'MIT License\n\nCopyright (c) Meta',
      'MIT License\n\nCopyright (c) Meta',
    ],
    [
      'drops the indentation of a continued line',
      'Licensed under\n   the Apache License',
      'Licensed under the Apache License',
    ],
  ])('%s', (_name, text, expected) => {
    // The first case mixes \n and \r\n in one text, so it also covers the step that unifies line
    // ends.
    expect(reflowLicenseText(text)).toBe(expected);
  });
});

describe('LicensePage', () => {
  it('lists the bundled packages, each opening to its licence text', async () => {
    await renderWithApp(
      <LicensePage isOpen onClose={() => {}} heading={heading} fetchLicenses={() => Promise.resolve([bare, react])} />,
    );
    // The list arrives through a promise, so the entries appear some time after the first render.
    await waitFor(() => expect(document.querySelectorAll('.ql-license')).toHaveLength(2));
    // The name and the version stand in neighbouring spans with no text between them, so
    // textContent runs them together as "react19.3.1".
    expect([...document.querySelectorAll('.ql-license summary')].map((summary) => summary.textContent)).toEqual([
      '@ionic/react9.0.4 · MIT',
      'react19.3.1 · MIT',
    ]);
    expect(document.querySelectorAll('.ql-license p')[1].textContent).toBe(react.text);
    expect(document.querySelectorAll('.ql-license p')[0].textContent).toBe('about.noLicenseText');
    expect(screen.getByText('about.licensesTitle')).toBeTruthy();
  });

  it('shows the error with a retry when the list cannot be read, and loads it again', async () => {
    // A queue of answers, one taken per load: the first load fails and the retry succeeds. The
    // entries are functions so that the rejected promise is not created before a load asks for it.
    // A third load would find the queue empty and throw.
    const answers: Array<() => Promise<PackageLicense[]>> = [
      () => Promise.reject(new PlatformException('offline')),
      () => Promise.resolve([react]),
    ];
    await renderWithApp(
      <LicensePage isOpen onClose={() => {}} heading={heading} fetchLicenses={() => answers.shift()!()} />,
    );
    // The first load starts without any click, so the error must appear by itself.
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain('errors.loading'));
    await waitForIonic();
    await act(async () => {
      // The retry button runs loadLicenses on the same view model, which takes the second answer
      // from the queue.
      fireEvent.click(getIonButton('errors.retry'));
      await Promise.resolve();
    });
    await waitFor(() => expect(document.querySelectorAll('.ql-license')).toHaveLength(1));
  });
});
