// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../test/render-with-app';
import { NetworkPicture } from './network-picture';

const placeholder = () => <span>Platzhalter</span>;

/**
 * The outer element is rendered in every phase with the given size, so the size checks work for
 * the placeholder, the picture and the error alike. It is looked up anew on each call, since a
 * phase change may replace what is inside.
 */
function box() {
  return document.querySelector<HTMLElement>('.ql-network-picture')!;
}

describe('NetworkPicture', () => {
  it('with an empty address never starts a download and shows the placeholder at the given size', async () => {
    await renderWithApp(<NetworkPicture url="" width={120} height={90} placeholder={placeholder} />);
    expect(document.querySelector('img')).toBeNull();
    // Wider than the `img` check: no element of any kind may carry a `src`.
    expect(document.querySelector('[src]')).toBeNull();
    expect(screen.getByText('Platzhalter')).toBeTruthy();
    expect([box().style.width, box().style.height]).toEqual(['120px', '90px']);
  });

  it('shows the placeholder while the picture loads, and the picture once it has arrived', async () => {
    await renderWithApp(
      <NetworkPicture
        url="https://cdn.uni.example/dish/7.jpg"
        fit="contain"
        width={120}
        height={90}
        placeholder={placeholder}
      />,
    );
    const image = document.querySelector('img')!;
    expect(image.getAttribute('src')).toBe('https://cdn.uni.example/dish/7.jpg');
    expect(image.style.objectFit).toBe('contain');
    expect(screen.getByText('Platzhalter')).toBeTruthy();
    // jsdom does not fetch pictures by default, so the load event is fired by hand to move the
    // phase from loading to loaded.
    fireEvent.load(image);
    expect(image.classList.contains('ql-network-picture-image--loaded')).toBe(true);
    // The placeholder stays in the document under the picture, but is hidden from assistive
    // technology.
    expect(screen.getByText('Platzhalter').closest('[aria-hidden="true"]')).not.toBeNull();
  });

  // With no builder the component falls back to ErrorView. No translation tables are passed here,
  // so the text to look for is the key "errors.loading" itself.
  it.each([
    ['by default the error view with the long text and no retry', undefined, 'errors.loading'],
    ['the error builder when given one', () => <span>kein Bild</span>, 'kein Bild'],
  ])('on a failure shows %s, in the box', async (_case, errorBuilder, text) => {
    await renderWithApp(
      <NetworkPicture
        url="https://cdn.uni.example/gone.jpg"
        width={120}
        height={90}
        placeholder={placeholder}
        errorBuilder={errorBuilder}
      />,
    );
    fireEvent.error(document.querySelector('img')!);
    expect(box().textContent).toContain(text);
    // ErrorView is given no retry callback, so no button may appear.
    expect(box().querySelector('ion-button')).toBeNull();
    expect(screen.queryByText('Platzhalter')).toBeNull();
    expect([box().style.width, box().style.height]).toEqual(['120px', '90px']);
  });

  // The address check runs when the phase state is first set, so these start out as failed and no
  // `img` is ever rendered. They cover plain http, other schemes and a relative path.
  it.each([
    'http://127.0.0.2:9/dish/7.jpg',
    'http://cdn.uni.example/dish/7.jpg',
    'javascript:alert(1)',
    'data:image/png;base64,AAAA',
    'dish/7.jpg',
  ])('shows the error display for %s without requesting it', async (url) => {
    await renderWithApp(<NetworkPicture url={url} width={120} height={90} placeholder={placeholder} />);
    expect(document.querySelector('img')).toBeNull();
    expect(document.querySelector('[src]')).toBeNull();
    expect(box().textContent).toContain('errors.loading');
    expect(box().classList.contains('ql-network-picture--failed')).toBe(true);
  });

  // The address is the inner component's key. Without that, the failed phase from gone.jpg would
  // survive the rerender, because a state initialiser runs only on mount, and new.jpg would never
  // be requested.
  it('starts over with a new address', async () => {
    const { rerender } = await renderWithApp(
      <NetworkPicture url="https://cdn.uni.example/gone.jpg" width={120} height={90} placeholder={placeholder} />,
    );
    fireEvent.error(document.querySelector('img')!);
    rerender(
      <NetworkPicture url="https://cdn.uni.example/new.jpg" width={120} height={90} placeholder={placeholder} />,
    );
    expect(document.querySelector('img')?.getAttribute('src')).toBe('https://cdn.uni.example/new.jpg');
    expect(screen.getByText('Platzhalter')).toBeTruthy();
  });
});
