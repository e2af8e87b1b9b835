import { render, screen } from '@testing-library/react-native';

import { Colors, TagDanger, TagWarning } from '.';

describe('tags', () => {
  test.each([
    ['TagDanger', TagDanger, Colors.main.errorRed],
    ['TagWarning', TagWarning, Colors.main.warningYellow],
  ])('%s draws in its colour unless the caller gives one', (_name, Tag, colour) => {
    render(
      <>
        <Tag testID="own">Overdue</Tag>
        <Tag testID="caller" color="#123456">
          Overdue
        </Tag>
      </>,
    );
    expect(screen.getByTestId('own')).toHaveStyle({ color: colour });
    expect(screen.getByTestId('caller')).toHaveStyle({ color: '#123456' });
  });
});
