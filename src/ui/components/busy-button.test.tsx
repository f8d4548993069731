// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getIonButton, queryIonButtons, renderWithApp } from '../../test/render-with-app';
import { BusyButton } from './busy-button';

// ContentSwitcher keeps a replaced child mounted while it fades, so turning busy after mounting
// differs from being busy from the start.
describe('BusyButton', () => {
  it('calls onPressed when tapped while not busy', async () => {
    const onPressed = vi.fn();
    await renderWithApp(<BusyButton label="Anmelden" busy={false} onPressed={onPressed} />);
    fireEvent.click(getIonButton('Anmelden'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('cannot be tapped while busy: a spinner instead of the button', async () => {
    const onPressed = vi.fn();
    await renderWithApp(<BusyButton label="Anmelden" busy onPressed={onPressed} />);
    // Mounted busy, the switcher has no earlier child to fade out, so no button exists at all.
    expect(queryIonButtons('Anmelden')).toEqual([]);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.click(screen.getByRole('progressbar'));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('cannot be tapped again while its button fades out after turning busy', async () => {
    const onPressed = vi.fn();
    const { rerender } = await renderWithApp(<BusyButton label="Anmelden" busy={false} onPressed={onPressed} />);
    const button = getIonButton('Anmelden');
    // The child's key changes from idle to busy, which moves the old button into the switcher's
    // leaving items, wrapped in an inert element.
    rerender(<BusyButton label="Anmelden" busy onPressed={onPressed} />);
    // Still in the document while it fades, but out of reach.
    expect(button.isConnected).toBe(true);
    expect(button.closest('[inert]')).not.toBeNull();
    // A dispatched event ignores inert, so this click does reach the handler; the ref that
    // BusyButton updates in its layout effect is what stops onPressed.
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('is disabled without onPressed', async () => {
    await renderWithApp(<BusyButton label="Anmelden" busy={false} />);
    expect(getIonButton('Anmelden').hasAttribute('disabled')).toBe(true);
  });
});
