// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { MemoryRouter, useNavigate } from 'react-router';
import { describe, expect, it } from 'vitest';
import { routeAddress } from './route-arguments';
import { useRouteArgument } from './use-route-argument';

/**
 * The type test handed to the hook; it accepts the strings used below and rejects the number 42.
 */
const isText = (value: unknown): value is string => typeof value === 'string';

function Page() {
  return <p>{useRouteArgument(isText, 'String')}</p>;
}

// Moves the router on, as opening another page over this one does.
function Mover() {
  const navigate = useNavigate();
  return (
    <>
      <button onClick={() => void navigate(routeAddress('/details', 'second'))}>second</button>
      <button onClick={() => void navigate('/other')}>other</button>
    </>
  );
}

/**
 * Shows the message of an error thrown while rendering as text, so a test can look for it on the
 * screen. Mover sits outside and keeps working when Page fails.
 */
class Boundary extends Component<{ children: ReactNode }, { failure: string | null }> {
  override state = { failure: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { failure: error.message };
  }
  override render() {
    return this.state.failure ?? this.props.children;
  }
}

/**
 * Page and Mover share one router, so a click in Mover changes the location under a Page that
 * stays mounted.
 */
function renderAt(address: string) {
  render(
    <MemoryRouter initialEntries={[address]}>
      <Boundary>
        <Page />
      </Boundary>
      <Mover />
    </MemoryRouter>,
  );
}

describe('useRouteArgument', () => {
  it('keeps the argument it was opened with when the location moves on to another page', () => {
    renderAt(routeAddress('/details', 'first'));
    expect(screen.getByText('first')).toBeTruthy();
    // A page below the top one renders with the top page's address.
    fireEvent.click(screen.getByText('second'));
    // The location now names 'second', yet Page must still show what it read on its first render.
    expect(screen.getByText('first')).toBeTruthy();
    fireEvent.click(screen.getByText('other'));
    expect(screen.getByText('first')).toBeTruthy();
  });

  // '/details' has no number, which reads as 0; numbering starts at 1, so nothing is found.
  it.each([
    ['no argument', '/details', 'Must not be null'],
    ['one of another type', routeAddress('/details', 42), 'The route argument is not a String'],
  ])('fails for %s', (_case, address, message) => {
    const quiet = console.error;
    // React logs errors that a boundary catches; the finally block restores logging even if
    // rendering throws.
    console.error = () => {};
    try {
      renderAt(address);
    } finally {
      console.error = quiet;
    }
    expect(screen.getByText(message)).toBeTruthy();
  });
});
