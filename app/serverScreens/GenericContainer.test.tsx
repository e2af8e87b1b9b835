/*
 * Checks that the container gives the engine the language and auth record, and that its memo skips
 * a redraw when the props are equal. The renderer is replaced by a stub that records the props it
 * gets, so the length of `drawn` counts the draws.
 */
import { render } from '@testing-library/react-native';

import { engineContext } from './engine/engineContext';
import { GenericContainer } from './GenericContainer';

const drawn: Record<string, unknown>[] = [];
jest.mock('./renderer/GenericComponent', () => ({
  GenericComponent: (props: Record<string, unknown>) => {
    drawn.push(props);
    return null;
  },
}));

beforeEach(() => {
  drawn.length = 0;
});

describe('the generic container', () => {
  const auth = { userAgent: { region: 'SG' } } as never;
  const screenDef = { layout: 'grid' };

  it('hands the engine the language and sign-in, and redraws only on new inputs', () => {
    const view = render(
      <GenericContainer screen="DynamicScreen" screenDef={screenDef} language="EN" auth={auth} />,
    );
    expect(engineContext).toMatchObject({ lang: 'en', auth });
    expect(drawn).toEqual([{ screen: 'DynamicScreen', screenDef, language: 'EN', auth }]);

    view.rerender(
      <GenericContainer screen="DynamicScreen" screenDef={screenDef} language="EN" auth={auth} />,
    );
    expect(drawn).toHaveLength(1);

    // Leaving out `language` changes the props, so the memo lets this draw through, and the
    // engine's earlier 'en' is cleared, not kept.
    view.rerender(<GenericContainer screen="DynamicScreen" screenDef={screenDef} auth={auth} />);
    expect(drawn).toHaveLength(2);
    expect(engineContext.lang).toBeUndefined();
  });
});
