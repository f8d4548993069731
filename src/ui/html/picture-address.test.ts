import { afterEach, describe, expect, it } from 'vitest';
import { serverRoots, setServerRoots } from '../../core/server-choice';
import { isAllowedPictureAddress } from './picture-address';

const initial = serverRoots();
afterEach(() => {
  setServerRoots(initial);
});

describe('isAllowedPictureAddress', () => {
  it.each<[string, string, boolean]>([
    ['an https address', 'https://www.hochschule.example/bild.png', true],
    ['an https address with a port and a query', 'HTTPS://cdn.hochschule.example:8443/a.jpg?size=2', true],
    ['the production root', 'http://127.0.0.1:4100/orbelum/sim-pictures/a.svg', true],
    ['the test root', 'http://127.0.0.1:4200/x.png', true],
    ['another port of the same host', 'http://127.0.0.1:4300/x.png', false],
    ['another loopback host', 'http://127.0.0.2:9/x.png', false],
    ['cleartext http elsewhere', 'http://www.hochschule.example/bild.png', false],
    ['user information that hides the host', 'http://127.0.0.1:4100@evil.example/x.png', false],
    ['a relative address', '/orbelum/sim-pictures/a.svg', false],
    ['a protocol-relative address', '//www.hochschule.example/a.png', false],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo=', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a file address', 'file:///etc/passwd', false],
    ['no address', '', false],
  ])('%s: %s', (_case, url, allowed) => {
    setServerRoots({ production: 'http://127.0.0.1:4100', test: 'http://127.0.0.1:4200' });
    expect(isAllowedPictureAddress(url)).toBe(allowed);
  });

  it('follows the roots configured at the time of the check', () => {
    setServerRoots({ production: 'https://portal.hochschule.example', test: 'http://localhost:4200' });
    expect(isAllowedPictureAddress('http://localhost:4200/x.png')).toBe(true);
    expect(isAllowedPictureAddress('http://127.0.0.1:4100/x.png')).toBe(false);
  });
});
