import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-color-scheme: dark)';

function subscribe(onChange: () => void): () => void {
  if (typeof window.matchMedia !== 'function') return () => undefined;
  const media = window.matchMedia(QUERY);
  media.addEventListener('change', onChange);
  return () => media.removeEventListener('change', onChange);
}

const deviceDark = () => typeof window.matchMedia === 'function' && window.matchMedia(QUERY).matches;

/** Whether the device asks for dark mode; follows the system setting while the app runs. */
export function useDeviceDarkMode(): boolean {
  return useSyncExternalStore(subscribe, deviceDark, () => false);
}
