import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { AppException } from '../../core/app-exception';
import { isAllowedPictureAddress } from '../html/picture-address';
import { ErrorView } from './error-view';
import '../theme/components.css';

/** A picture that could not be loaded. */
export class PictureLoadError extends AppException {
  constructor(readonly url: string) {
    super('The picture could not be loaded');
  }
}

export interface NetworkPictureProps {
  url: string;
  fit?: CSSProperties['objectFit'];
  width: number | string;
  height: number | string;
  /** Shown while the picture loads, and in place of a picture when `url` is empty. */
  placeholder: () => ReactNode;
  /** Shown when the picture fails; by default the error view of the failure. */
  errorBuilder?: (failure: PictureLoadError) => ReactNode;
  alt?: string;
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * A picture from the network, fading in over its placeholder; an empty address requests nothing, and an address
 * that is neither https nor on a server root gets the error display without a request.
 */
export function NetworkPicture(props: NetworkPictureProps) {
  // A new address starts over: loading, placeholder, fade-in.
  return <Picture key={props.url} {...props} />;
}

function Picture({ url, fit = 'cover', width, height, placeholder, errorBuilder, alt = '' }: NetworkPictureProps) {
  const [phase, setPhase] = useState<Phase>(() => (url === '' || isAllowedPictureAddress(url) ? 'loading' : 'failed'));
  const box: CSSProperties = { width, height };
  if (url === '') {
    return (
      <div className="ql-network-picture" style={box}>
        {placeholder()}
      </div>
    );
  }
  if (phase === 'failed') {
    const failure = new PictureLoadError(url);
    return (
      <div className="ql-network-picture ql-network-picture--failed" style={box}>
        {errorBuilder ? errorBuilder(failure) : <ErrorView error={failure} alert={false} />}
      </div>
    );
  }
  return (
    <div className="ql-network-picture" style={box}>
      <div
        className={`ql-network-picture-placeholder${phase === 'loaded' ? ' ql-network-picture-placeholder--gone' : ''}`}
        aria-hidden={phase === 'loaded' ? true : undefined}
      >
        {placeholder()}
      </div>
      <img
        className={`ql-network-picture-image${phase === 'loaded' ? ' ql-network-picture-image--loaded' : ''}`}
        src={url}
        alt={alt}
        style={{ objectFit: fit }}
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
      />
    </div>
  );
}
