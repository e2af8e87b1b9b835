/*
 * Renders a wrapped component whose names overlap across the sources and captures the props it
 * receives. The exact comparison also proves that `navigation`, `route` and `screenProps` are not
 * passed on.
 */
import { render } from '@testing-library/react-native';

import { withPropsFromNavigation } from './withPropsFromNavigation';

test('own props, then route params, then screen props; no navigation of its own', () => {
  const seen: Record<string, unknown>[] = [];
  const Step = withPropsFromNavigation((props: Record<string, unknown>) => {
    seen.push(props);
    return null;
  });
  render(
    <Step
      navigation={{ navigate() {} }}
      route={{ params: { a: 'route', b: 'route', c: 'route' } }}
      screenProps={{ c: 'screen' }}
      a="own"
      d="own"
    />,
  );
  expect(seen[0]).toEqual({ a: 'route', b: 'route', c: 'screen', d: 'own' });
});
