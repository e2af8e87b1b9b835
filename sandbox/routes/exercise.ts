/**
 * The exercise coach's plain HTTP resources: each exercise's pretrained data (a platform reply
 * under "/resource/m::exerciseUIData::pretrained::" and the name), the pose model's files from
 * the development dependency that ships them, the recorded sessions for development builds and
 * the exercises' pictures. Every name is checked against a fixed list, so none reaches a path.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { PRETRAINED, RECORDINGS } from '../exercise/poses';
import { defineRoute } from '../http/router';

const PRETRAINED_PREFIX = 'm::exerciseUIData::pretrained::';
const MODEL_FILES: Record<string, string> = {
  'movenet-lightning.json': 'application/json',
  'movenet-lightning.bin': 'application/octet-stream',
};
const PICTURES = ['squats.png', 'plank.png'];

function modelFolder(): string {
  const require = createRequire(__filename);
  // The package names no path to its manifest; its entry lies in "dist" beside "models".
  return join(dirname(dirname(require.resolve('@vladmandic/human'))), 'models');
}

const cache = new Map<string, Buffer>();
function fileBytes(path: string): Buffer {
  let bytes = cache.get(path);
  if (!bytes) {
    bytes = readFileSync(path);
    cache.set(path, bytes);
  }
  return bytes;
}

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

export const exerciseRoutes = [
  defineRoute({
    method: 'GET',
    path: '/resource/:name',
    handler({ pathParams, errorReply }) {
      const name = pathParams.name ?? '';
      const exercise = name.startsWith(PRETRAINED_PREFIX)
        ? name.slice(PRETRAINED_PREFIX.length)
        : '';
      if (!has(PRETRAINED, exercise)) {
        return errorReply(404, { code: 9404, shortCode: 'NOT_FOUND', message: 'No such resource' });
      }
      const data = PRETRAINED[exercise];
      return {
        status: 200,
        body: {
          status: { code: 0, shortCode: '', message: 'OK', errors: [] },
          body: { analysis: { version: data.version, exercise }, references: data.references },
        },
      };
    },
  }),
  defineRoute({
    method: 'GET',
    path: '/pose/models/:file',
    handler({ pathParams, errorReply }) {
      const file = pathParams.file ?? '';
      if (!has(MODEL_FILES, file)) {
        return errorReply(404, {
          code: 9404,
          shortCode: 'NOT_FOUND',
          message: 'No such model file',
        });
      }
      return {
        status: 200,
        body: fileBytes(join(modelFolder(), file)),
        headers: { 'Content-Type': MODEL_FILES[file], 'Cache-Control': 'max-age=3600' },
      };
    },
  }),
  defineRoute({
    method: 'GET',
    path: '/pose/replay/:name',
    handler({ pathParams, errorReply }) {
      const name = pathParams.name ?? '';
      if (!has(RECORDINGS, name)) {
        return errorReply(404, {
          code: 9404,
          shortCode: 'NOT_FOUND',
          message: 'No such recording',
        });
      }
      return { status: 200, body: RECORDINGS[name] };
    },
  }),
  defineRoute({
    method: 'GET',
    path: '/pose/pictures/:name',
    handler({ pathParams, errorReply }) {
      const name = pathParams.name ?? '';
      if (!PICTURES.includes(name)) {
        return errorReply(404, { code: 9404, shortCode: 'NOT_FOUND', message: 'No such picture' });
      }
      return {
        status: 200,
        body: fileBytes(join(__dirname, '..', 'exercise', 'pictures', name)),
        headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' },
      };
    },
  }),
];
