/** The kit icon: every name the code asks for has a glyph, and an unknown one is reported. */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { render, screen } from '@testing-library/react-native';

import { captureLogs } from '@framework/testing/logs';

import { isKitIconName, KitIcon } from './text';

const APP = join(__dirname, '..', '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The props of the kit's views that name a kit icon. */
const ICON_PROPS: Record<string, string[]> = {
  KitIcon: ['name'],
  RowMenu: ['icon', 'actionIcon'],
  InputString: ['leftIcon', 'rightIcon'],
};

/** The icon names written into the code: plain texts, and every text inside a braced value. */
function namesInCode(): { file: string; name: string }[] {
  return sources(APP).flatMap((file) => {
    const code = readFileSync(file, 'utf8');
    const found: { file: string; name: string }[] = [];
    for (const [view, props] of Object.entries(ICON_PROPS)) {
      for (const tag of code.matchAll(new RegExp(`<${view}\\b`, 'g'))) {
        const rest = code.slice(tag.index);
        const end = rest.indexOf('/>');
        const element = rest.slice(0, end === -1 ? 800 : end + 2);
        for (const prop of props) {
          const value = element.match(new RegExp(`\\b${prop}=(?:"([^"]+)"|\\{([^}]*)\\})`));
          if (!value) continue;
          const texts = value[1] !== undefined ? [value[1]] : (value[2].match(/'[^']*'/g) ?? []);
          for (const t of texts)
            found.push({ file: file.slice(APP.length + 1), name: t.replace(/'/g, '') });
        }
      }
    }
    return found;
  });
}

describe('KitIcon', () => {
  test('every name the screens write has a glyph', () => {
    const names = namesInCode();
    expect(names.map((n) => n.name)).toEqual(expect.arrayContaining(['delete', 'info-policy']));
    expect(names.filter((n) => !isKitIconName(n.name))).toEqual([]);
  });

  test.each(['delete', 'add', 'trash', 'claim-history', 'info'])(
    '%s draws a glyph',
    async (name) => {
      render(<KitIcon name={name} size={25} color="#c8102e" testID="icon" />);
      // A glyph of the vector set shows once its font is loaded.
      expect(await screen.findByTestId('icon', { includeHiddenElements: true })).toBeOnTheScreen();
    },
  );

  test('an unknown name draws nothing and is logged as an error', () => {
    const logs = captureLogs();
    render(<KitIcon name="no-such-glyph" testID="icon" />);
    expect(screen.queryByTestId('icon', { includeHiddenElements: true })).toBeNull();
    expect(logs).toEqual([
      expect.objectContaining({
        level: 'error',
        scope: 'KitIcon',
        details: { name: 'no-such-glyph' },
      }),
    ]);
  });
});
