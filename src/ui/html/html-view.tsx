import { useEffect, useState } from 'react';
import type { MouseEvent } from 'react';
import { reportUncaughtError } from '../../core/uncaught';
import { useUrlLauncher } from '../url-launcher-context';
import type { HtmlProfile } from './html-profile';

type Sanitizer = typeof import('./sanitize-html');

// The sanitiser (and its library) loads with the first HTML shown, not with the app's first screen.
let loaded: Sanitizer | undefined;
const loadSanitizer = () => import('./sanitize-html').then((module) => (loaded = module));

export interface HtmlViewProps {
  /** HTML from the server or a translation; it is sanitised by the profile before it is shown. */
  html: string;
  profile: HtmlProfile;
  className?: string;
}

/**
 * Renders sanitised HTML. Every tap on a link is handled here: an address goes to the URL launcher, a link without
 * one does nothing, and the view itself never navigates.
 */
export function HtmlView({ html, profile, className }: HtmlViewProps) {
  const launcher = useUrlLauncher();
  const [sanitizer, setSanitizer] = useState(loaded);
  useEffect(() => {
    if (sanitizer === undefined) loadSanitizer().then(setSanitizer).catch(reportUncaughtError);
  }, [sanitizer]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = event.target instanceof Element ? event.target.closest('a') : null;
    if (anchor === null || !event.currentTarget.contains(anchor)) return;
    event.preventDefault();
    const href = anchor.getAttribute('href');
    if (href !== null && href.trim() !== '') launcher.open(href.trim()).catch(reportUncaughtError);
  };

  return (
    <div
      className={className === undefined ? 'ql-html-view' : `ql-html-view ${className}`}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: sanitizer === undefined ? '' : sanitizer.sanitizeHtml(html, profile) }}
    />
  );
}
