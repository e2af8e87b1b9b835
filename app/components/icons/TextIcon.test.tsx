import { render, screen } from '@testing-library/react-native';

import { TextIcon } from './TextIcon';

describe('an icon drawn where a text mark was', () => {
  it('with a name of its own is a picture of that name', () => {
    render(<TextIcon name="check" accessibilityLabel="Admitted" testID="mark" />);
    expect(screen.getByRole('img', { name: 'Admitted' })).toBeTruthy();
  });

  it('without one is decoration that screen readers pass over', () => {
    render(<TextIcon name="check" testID="mark" />);
    expect(screen.queryByRole('img')).toBeNull();
    const mark = screen.getByTestId('mark', { includeHiddenElements: true });
    expect(mark.props.importantForAccessibility).toBe('no-hide-descendants');
  });
});
