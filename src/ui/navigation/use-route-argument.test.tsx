// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, useNavigate } from 'react-router';
import { FailureBoundary } from '../../test/failure-boundary';
import { describe, expect, it } from 'vitest';
import { routeAddress } from './route-arguments';
import { useRouteArgument } from './use-route-argument';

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
 * `Page` sits under no route match, so it stays mounted while `Mover`, sharing the router, changes
 * the location beneath it.
 */
function renderAt(address: string) {
  render(
    <MemoryRouter initialEntries={[address]}>
      <FailureBoundary>
        <Page />
      </FailureBoundary>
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
    // The new address carries 'second', so reading the argument again from the current location
    // would replace the text.
    expect(screen.getByText('first')).toBeTruthy();
    // '/other' has no opening number, hence no argument; a fresh read here would find undefined.
    fireEvent.click(screen.getByText('other'));
    expect(screen.getByText('first')).toBeTruthy();
  });

  // '/details' without a number yields undefined, while 42 is stored and found but rejected by
  // `isText`. That address is made when the table is built, before the tests run.
  it.each([
    ['no argument', '/details', 'Must not be null'],
    ['one of another type', routeAddress('/details', 42), 'The route argument is not a String'],
  ])('fails for %s', (_case, address, message) => {
    // React reports render errors through `console.error` even when a boundary catches them; the
    // `finally` restores it should rendering throw.
    const quiet = console.error;
    console.error = () => {};
    try {
      renderAt(address);
    } finally {
      console.error = quiet;
    }
    expect(screen.getByText(message)).toBeTruthy();
  });
});
