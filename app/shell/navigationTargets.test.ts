/**
 * Every move the code makes to a route written out by name (navigate, reset, replace) goes to
 * a route the root stack registers once every feature has joined: a move to any other name
 * does nothing at all, and the control that asked for it seems dead.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import {
  loadLaterFeatures,
  loadSignedInFeatures,
  markLaterFeaturesJoined,
  markSignedInFeaturesJoined,
  resetLaterFeaturesJoinForTests,
} from './features';
import { rootRouteMap } from './routes';

jest.mock('@platform/wallet', () => require('@platform/wallet/fake'));
jest.mock('@platform/chatClient', () => require('@platform/chatClient/fake'));
jest.mock('@platform/videoClient', () => require('@platform/videoClient/fake'));

const APP = join(__dirname, '..');

const NAME = String.raw`\s*['"]([A-Za-z0-9_./-]+)['"]`;
// The root navigator's moves, by whatever reaches it: the service, a screen's navigation
// object, a navigation action, or the stack helpers.
const RECEIVER = String.raw`(?:NavigationService|navigation\??|navigationRef|nav|CommonActions|StackActions)`;
const MOVES = [
  new RegExp(String.raw`${RECEIVER}\.(?:navigate|replace|push|popTo|open)\(${NAME}`, 'g'),
  new RegExp(
    String.raw`(?:NavigationService\.(?:resetStack|navAndResetStack)|resetScreenStack|replaceScreenStack)\(${NAME}`,
    'g',
  ),
  new RegExp(String.raw`\.reset(?:Root)?\(\s*\{[^}]*?routes:\s*\[\s*\{\s*name:${NAME}`, 'g'),
];

interface NamedMove {
  name: string;
  at: string;
}

/** The literal route names a source text moves to, with their line. */
function namedMoves(text: string, file: string): NamedMove[] {
  const moves: NamedMove[] = [];
  for (const pattern of MOVES) {
    for (const match of text.matchAll(pattern)) {
      const line = text.slice(0, match.index).split('\n').length;
      moves.push({ name: match[1], at: `${file}:${line}` });
    }
  }
  return moves;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the moves to a route by name', () => {
  it.each([
    ["NavigationService.navigate('MainPage');", ['MainPage']],
    ["navigation?.navigate('KivoHealth', { a: 1 })", ['KivoHealth']],
    ['navigation.dispatch(StackActions.replace("Login"))', ['Login']],
    ["NavigationService.reset({ index: 0, routes: [{ name: 'MainTab' }] })", ['MainTab']],
    ["NavigationService.navAndResetStack('Landing')", ['Landing']],
    // A text's own replace and an unrelated navigate are no moves of the root stack.
    ["text.replace('-', ' '); router.navigate('/settings')", []],
  ])('are read from %p', (text, names) => {
    expect(namedMoves(text, 'x.ts').map((move) => move.name)).toEqual(names);
  });

  it('go only to routes the app registers', async () => {
    markSignedInFeaturesJoined(await loadSignedInFeatures());
    markLaterFeaturesJoined(await loadLaterFeatures());
    const registered = new Set(Object.keys(rootRouteMap()));
    resetLaterFeaturesJoinForTests();

    const moves = sourceFiles(APP).flatMap((file) =>
      namedMoves(readFileSync(file, 'utf8'), relative(APP, file)),
    );
    expect(moves.length).toBeGreaterThan(0);
    expect(moves.filter((move) => !registered.has(move.name))).toEqual([]);
  });
});
