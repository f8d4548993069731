/*
 * Answers GET and HEAD requests below an address prefix with files from one directory. The inner
 * serve resolves to true once a response has been written and to false when the request is not for
 * this middleware, which then calls next. A path is decoded, checked as text against the root, and
 * checked again by its real location before anything is read.
 */
import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import type { Middleware } from './middleware';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.eot': 'application/vnd.ms-fontobject',
  '.wasm': 'application/wasm',
};

export interface StaticMount {
  /** e.g. '/__e2e/'; paths below it are served from `dir` */
  prefix: string;
  dir: string;
}

export interface StaticOptions {
  dir: string;
  /** the address prefix served from `dir`; default '/' */
  prefix?: string;
  /** answer extension-less paths that name no file with the root's index.html (client-side routes) */
  spaFallback?: boolean;
}

export function contentTypeFor(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Files below one directory, never outside it (every path is resolved and checked, symbolic links included) and
 * never a directory listing: a directory is answered by its index.html or not at all.
 */
export function createStaticMiddleware(options: StaticOptions): Middleware {
  const root = resolve(options.dir);
  // The prefix should end with a slash: it is compared as plain text, so '/__e2e' would also match
  // '/__e2ex'.
  const prefix = options.prefix ?? '/';
  return (request, response, next) => {
    serve(request.method ?? 'GET', request.url ?? '/').then(
      (handled) => {
        if (!handled) next();
      },
      (error: unknown) => next(error),
    );

    async function serve(method: string, url: string): Promise<boolean> {
      if (method !== 'GET' && method !== 'HEAD') return false;
      // The query is cut off before decoding, so an encoded '%3F' stays part of the file name.
      const pathname = url.split('?', 1)[0];
      if (!pathname.startsWith(prefix)) return false;
      let relative: string;
      try {
        // Malformed escapes such as '%zz' make decodeURIComponent throw, which is answered with
        // 400.
        relative = decodeURIComponent(pathname.slice(prefix.length));
      } catch {
        return answer(400, 'Bad Request');
      }
      if (relative.includes('\0')) return answer(400, 'Bad Request');
      // Source maps are never served, even one left in the directory.
      if (extname(relative).toLowerCase() === '.map') return answer(404, 'Not Found');
      // The './' keeps a leading slash from replacing the root: '//etc/x' leaves '/etc/x' after
      // the prefix '/', and resolves to etc/x below the root.
      const full = resolve(root, `./${relative}`);
      if (!isInside(root, full)) return answer(403, 'Forbidden');

      const file = (await existingFile(full)) ?? (await existingFile(resolve(full, 'index.html')));
      if (file !== undefined) return send(file, method);
      // Only the last segment counts: 'v1.2/rooms' can get index.html, a missing 'app.js' gets
      // 404.
      const lastSegment = relative.split('/').pop() ?? '';
      if (options.spaFallback === true && extname(lastSegment) === '') {
        const index = await existingFile(resolve(root, 'index.html'));
        if (index !== undefined) return send(index, method);
      }
      return answer(404, 'Not Found');
    }

    // Both sides are compared as real paths, because the root may itself be reached through a
    // link. A failing lookup counts as no file.
    async function existingFile(path: string): Promise<string | undefined> {
      try {
        if (!(await stat(path)).isFile()) return undefined;
        const real = await realpath(path);
        return isInside(await realpath(root), real) ? real : undefined;
      } catch {
        return undefined;
      }
    }

    // The file is read before the headers go out, so a failed read can still reach next as an
    // error.
    async function send(path: string, method: string): Promise<boolean> {
      const content = await readFile(path);
      response.writeHead(200, {
        'content-type': contentTypeFor(path),
        'content-length': content.length,
        'cache-control': 'no-cache',
        'x-content-type-options': 'nosniff',
      });
      response.end(method === 'HEAD' ? undefined : content);
      return true;
    }

    function answer(status: number, text: string): boolean {
      response.writeHead(status, {
        'content-type': 'text/plain; charset=utf-8',
        'content-length': Buffer.byteLength(text),
      });
      response.end(text);
      return true;
    }
  };
}

/**
 * The separator matters: '/srv/dist-old' starts with '/srv/dist' but is not inside it.
 */
function isInside(root: string, path: string): boolean {
  return path === root || path.startsWith(root.endsWith(sep) ? root : root + sep);
}
