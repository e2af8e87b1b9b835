/**
 * Media the sandbox serves beside its JSON API: short audio clips under "/media/clips/" and
 * sample web articles under "/articles/". Both are plain files, not platform replies, so they
 * are answered before the JSON router. Every article request is noted, so a test can tell
 * whether a page was loaded at all.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { isControlCallAllowed } from '../http/access';
import { articles } from './articles';
import { clip } from './clips';
import { recordingFile } from './recordings';

/**
 * What createMedia returns. Once handle has returned true the response is already ended, so the
 * caller must not write to it.
 */
interface SandboxMedia {
  /** Answers the request when it is one of ours; false leaves it to the router. */
  handle(req: IncomingMessage, res: ServerResponse): boolean;
  /** Paths (with query) of the articles asked for, oldest first. */
  articleRequests(): string[];
  /** Paths of the event recordings asked for, oldest first. */
  recordingRequests(): string[];
}

/**
 * The two logs live in this closure, so each sandbox keeps its own. Nothing empties them while it
 * runs.
 */
export function createMedia(): SandboxMedia {
  const requested: string[] = [];
  const recordings: string[] = [];

  return {
    // Returns a copy, so a caller can sort or trim it without touching the log.
    articleRequests: () => [...requested],
    recordingRequests: () => [...recordings],
    handle(req, res) {
      // req.url holds only a path and query, so URL needs some base to parse it; the host given
      // here is not used afterwards.
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const path = url.pathname;
      // Other methods go to the router even when the path is a media path.
      if (req.method !== 'GET' && req.method !== 'HEAD') return false;

      if (path === '/__sandbox/media/articles') {
        // A refused caller gets 403 but the request still counts as handled, so it does not go on
        // to the router.
        const allowed = isControlCallAllowed({
          remoteAddress: req.socket.remoteAddress,
          host: req.headers.host,
          origin: typeof req.headers.origin === 'string' ? req.headers.origin : undefined,
        });
        res.writeHead(allowed ? 200 : 403, {
          'Content-Type': 'application/json; charset=utf-8',
          'Cache-Control': 'no-store',
        });
        res.end(
          JSON.stringify(allowed ? { requests: requested } : { error: 'Loopback callers only' }),
        );
        return true;
      }

      if (path.startsWith('/media/clips/')) {
        const body = clip(path.slice('/media/clips/'.length));
        if (!body) return notFound(res);
        // Content-Length is set by hand so that HEAD reports the size too, although it sends no
        // body.
        res.writeHead(200, {
          'Content-Type': 'audio/wav',
          'Content-Length': String(body.length),
          'Accept-Ranges': 'none',
          'Cache-Control': 'no-store',
          'Access-Control-Allow-Origin': '*',
        });
        res.end(req.method === 'HEAD' ? undefined : body);
        return true;
      }

      if (path === '/__sandbox/media/recordings') {
        const allowed = isControlCallAllowed({
          remoteAddress: req.socket.remoteAddress,
          host: req.headers.host,
          origin: typeof req.headers.origin === 'string' ? req.headers.origin : undefined,
        });
        res.writeHead(allowed ? 200 : 403, {
          'Content-Type': 'application/json; charset=utf-8',
          'Cache-Control': 'no-store',
        });
        res.end(
          JSON.stringify(allowed ? { requests: recordings } : { error: 'Loopback callers only' }),
        );
        return true;
      }

      if (path.startsWith('/media/recordings/')) {
        const file = recordingFile(path.slice('/media/recordings/'.length));
        if (!file) return notFound(res);
        // Noted only after the lookup, so an unknown recording is not listed. Articles differ:
        // they are noted before it.
        recordings.push(path);
        res.writeHead(200, {
          'Content-Type': file.type,
          'Cache-Control': 'no-store',
          'Access-Control-Allow-Origin': '*',
        });
        res.end(req.method === 'HEAD' ? undefined : file.body);
        return true;
      }

      if (path === '/media/pictures/leaf.svg') {
        res.writeHead(200, {
          'Content-Type': 'image/svg+xml',
          'Cache-Control': 'no-store',
          'Access-Control-Allow-Origin': '*',
        });
        res.end(req.method === 'HEAD' ? undefined : LEAF_SVG);
        return true;
      }

      if (path.startsWith('/articles/')) {
        // Drops trailing slashes only: '/articles/healthy-sleep/2/' becomes 'healthy-sleep/2',
        // whose inner slash is part of the key.
        const name = path.slice('/articles/'.length).replace(/\/+$/, '');
        // Keeps the path as requested, with its query and any trailing slash, and also records
        // pages that turn out to be 404.
        requested.push(`${path}${url.search}`);
        // The own-property check keeps inherited names such as '__proto__' from passing as
        // articles.
        const html = Object.prototype.hasOwnProperty.call(articles, name) ? articles[name] : null;
        if (html === null) return notFound(res);
        res.writeHead(200, {
          'Content-Type': 'text/html; charset=utf-8',
          'Cache-Control': 'no-store',
          'X-Content-Type-Options': 'nosniff',
        });
        res.end(req.method === 'HEAD' ? undefined : html);
        return true;
      }
      // Nothing has been written to the response at this point, so the router can still answer.
      return false;
    },
  };
}

/**
 * May stand below createMedia because it is read only when a request arrives, after the module has
 * loaded.
 */
const LEAF_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">' +
  '<path d="M4 20 C4 9 11 4 20 4 C20 13 15 20 4 20 Z" fill="#4aa654"/>' +
  '<path d="M4 20 L14 10" stroke="#ffffff" stroke-width="1.5"/></svg>';

/**
 * Returns the literal true so that handle can answer and report the request as handled in one
 * statement.
 */
function notFound(res: ServerResponse): true {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end('Not found');
  return true;
}
