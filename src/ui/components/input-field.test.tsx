// @vitest-environment jsdom
import { act, fireEvent, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { getIonButton, renderWithApp, waitForIonic } from '../../test/render-with-app';
import { digitsOnly, InputField } from './input-field';
import type { InputFieldProps } from './input-field';

/**
 * Plays the screen that owns the text, since InputField only displays the value it is given. Value
 * and onChanged come after the spread, so a test's own onChanged cannot cut off the state update;
 * it is called from inside the handler.
 */
function Field(props: Partial<InputFieldProps> & { initial?: string }) {
  const [value, setValue] = useState(props.initial ?? '');
  return (
    <InputField
      label="Passwort"
      {...props}
      value={value}
      onChanged={(text) => {
        setValue(text);
        props.onChanged?.(text);
      }}
    />
  );
}

const native = () => document.querySelector<HTMLInputElement>('ion-input input')!;
const toggleIcon = () =>
  document.querySelector('.ql-input-field-toggle .material-icons-outlined, .ql-input-field-toggle .material-icons')!;

/**
 * Sets the whole text at once and fires one input event, which Ionic passes on as the event
 * InputField listens to. Typing "12a4" thus gives one onChanged call, not four. The final wait
 * lets Ionic redraw before a test reads the field.
 */
async function type(text: string) {
  const input = document.querySelector('ion-input')!;
  await act(async () => {
    native().value = text;
    fireEvent.input(native());
    await Promise.resolve();
  });
  await waitForIonic(input.parentElement!);
}

describe('InputField', () => {
  // Both states show the same icon name, so only the font class tells them apart.
  it.each([
    { obscureInitially: true, type: 'password', icon: 'visibility', font: 'material-icons' },
    { obscureInitially: false, type: 'text', icon: 'visibility', font: 'material-icons-outlined' },
  ])(
    'a password field with obscureInitially $obscureInitially starts as $type',
    async ({ obscureInitially, type, icon, font }) => {
      await renderWithApp(<Field isPassword obscureInitially={obscureInitially} />);
      expect(native().type).toBe(type);
      expect(toggleIcon().textContent).toBe(icon);
      expect(toggleIcon().className).toContain(font);
    },
  );

  it('toggles between hidden and readable text', async () => {
    await renderWithApp(<Field isPassword obscureInitially />);
    // Ionic redraws its native field on its own schedule.
    fireEvent.click(getIonButton('a11y.showText'));
    await waitFor(() => expect(native().type).toBe('text'));
    // The toggle is keyed by its label, so the new label creates a new button, which must be ready
    // before it is looked up and clicked.
    await waitForIonic();
    fireEvent.click(getIonButton('a11y.hideText'));
    await waitFor(() => expect(native().type).toBe('password'));
  });

  // The two props are independent: obscureInitially alone still hides the text, and without a
  // toggle it stays hidden.
  it('has no toggle without isPassword', async () => {
    await renderWithApp(<Field obscureInitially />);
    expect(document.querySelector('.ql-input-field-toggle')).toBeNull();
    await waitFor(() => expect(native().type).toBe('password'));
  });

  it('keeps only what its filters let through', async () => {
    const onChanged = vi.fn();
    await renderWithApp(<Field label="Plätze" inputFormatters={[digitsOnly]} onChanged={onChanged} />);
    await type('12a4');
    expect(onChanged).toHaveBeenLastCalledWith('124');
    // The native field held "12a4", so the filtered text has to be written back to the element as
    // well as reported.
    expect(document.querySelector('ion-input')!.value).toBe('124');
  });

  it.each([
    ['always', true],
    ['onUserInteraction', false],
  ] as const)('with validateMode %s shows the error before typing: %s', async (validateMode, shown) => {
    // The text starts empty, which this validator rejects. With onUserInteraction the validator is
    // not even called until the first input event.
    await renderWithApp(
      <Field validateMode={validateMode} validator={(text) => (text === '' ? 'Pflichtfeld' : undefined)} />,
    );
    expect(document.querySelector('ion-input')!.classList.contains('ion-invalid')).toBe(shown);
  });

  // Only undefined counts as valid. An empty string still sets the invalid class, which gives an
  // outline without a message.
  it.each([
    ['an error text', 'Pflichtfeld', true],
    ['an empty error text (outline only)', '', true],
    ['no error', undefined, false],
  ] as const)('marks the field for %s', async (_case, error, marked) => {
    await renderWithApp(<Field validateMode="always" validator={() => error} />);
    expect(document.querySelector('ion-input')!.classList.contains('ion-invalid')).toBe(marked);
  });
});
