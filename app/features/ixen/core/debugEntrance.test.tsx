/*
 * Checks the debug button in two ways: what its gestures do once rendered, and whether the code
 * that loads it survives in the home screen of a given build. The first part swaps the draggable
 * view for plain buttons and reads two recorders, the mocked navigation dispatch and the fake mini
 * program's call list, both cleared before a test runs. The second part renders nothing: it
 * compiles the home screen's source with one build setting and searches the resulting text for the
 * dynamic import.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { join } from 'path';

import { fakeMiniProgram } from '@platform/miniProgram/fake';

import { DebugEntrance } from './DebugEntrance';

// Jest hoists this call above the imports, so the fake is required inside the factory. The
// component and the test's own import then share one module instance, which is how the test sees
// the component's calls.
jest.mock('@platform/miniProgram', () => require('@platform/miniProgram/fake'));

/**
 * The `mock` prefix lets the hoisted factory below refer to this variable; it is read when
 * useNavigation runs, after the assignment.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

// The floating view's own touch handling is tested with it; here its events are buttons.
jest.mock('@components/draggable/Draggable', () => ({
  Draggable: function MockDraggable(props: {
    x: number;
    y: number;
    bounds: Record<string, number>;
    onLongPress: () => void;
    onRelease: () => void;
    children: unknown;
  }) {
    const { Pressable, Text } = require('react-native');
    return (
      <>
        <Text testID="place">{JSON.stringify({ x: props.x, y: props.y, ...props.bounds })}</Text>
        <Pressable testID="longPress" onPress={props.onLongPress} />
        <Pressable testID="release" onPress={props.onRelease} />
      </>
    );
  },
}));

beforeEach(() => {
  fakeMiniProgram.reset();
  mockDispatch.mockReset();
});

describe('the debug entrance', () => {
  it('scans on a release, and opens the debug list once after a long press', () => {
    render(<DebugEntrance />);
    expect(JSON.parse(screen.getByTestId('place').props.children)).toEqual({
      x: 330,
      y: 180,
      minX: 5,
      maxX: 400,
      minY: 80,
      maxY: 812,
    });
    fireEvent.press(screen.getByTestId('longPress'));
    // Lifting the finger after a long press also fires a release. That release must not scan, so
    // the call list is still empty afterwards; the next release is a gesture of its own and does
    // scan.
    fireEvent.press(screen.getByTestId('release'));
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: expect.objectContaining({ name: 'DebugList' }),
      }),
    );
    expect(fakeMiniProgram.calls).toEqual([]);
    fireEvent.press(screen.getByTestId('release'));
    expect(mockDispatch).toHaveBeenCalledTimes(1);
    expect(fakeMiniProgram.calls).toEqual([
      {
        kind: 'scan',
        launch: { path: '', param: JSON.stringify({ country: '', appName: 'kivo' }) },
      },
    ]);
  });
});

describe('builds other than development', () => {
  // What the bundler does to the home screen: the build setting written in, then constant folding.
  // The bundler's own compiler and folding step, as the app's export runs them.
  const babel = jest.requireActual('@babel/core');
  const { constantFoldingPlugin } = jest.requireActual('metro-transform-plugins');

  interface MemberPath {
    matchesPattern(pattern: string): boolean;
    replaceWith(node: unknown): void;
  }

  function homeScreenBuiltFor(buildEnv: string): string {
    const inlineBuildEnv = () => ({
      visitor: {
        MemberExpression(path: MemberPath) {
          if (path.matchesPattern('process.env.EXPO_PUBLIC_BUILD_ENV')) {
            // With a literal in place, a condition on the build setting is made of constants,
            // which the folding pass can decide.
            path.replaceWith(babel.types.stringLiteral(buildEnv));
          }
        },
      },
    });
    const file = join(__dirname, 'screens', 'HomeScreen.tsx');
    const first = babel.transformFileSync(file, {
      babelrc: false,
      configFile: false,
      presets: [['@babel/preset-typescript', { isTSX: true, allExtensions: true }]],
      plugins: ['@babel/plugin-syntax-jsx', inlineBuildEnv],
      ast: true,
      code: true,
    });
    // A second pass over the printed code of the first, so that folding meets the literals already
    // written in.
    return babel.transformSync(first?.code ?? '', {
      babelrc: false,
      configFile: false,
      filename: file,
      plugins: ['@babel/plugin-syntax-jsx', constantFoldingPlugin],
    }).code as string;
  }

  it.each([
    ['prod', false],
    ['uat', false],
    ['dev', true],
  ])('a %s build holds the debug entrance: %s', (buildEnv, present) => {
    // The match is on exact text, quotes and relative path included. The dev row guards the other
    // two: if the import were merely written differently, that row would fail instead of all three
    // passing for nothing.
    expect(homeScreenBuiltFor(buildEnv).includes("import('../DebugEntrance')")).toBe(present);
  });
});
