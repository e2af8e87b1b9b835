/*
 * Renders the selector, the button and the splash view and checks them through test ids, visible
 * text and styles. Taps are simulated with `fireEvent.press`, and mock functions record what the
 * components call. Each test renders its own tree, so no test depends on another's order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { Button } from './Button';
import { LanguageSelector } from './LanguageSelector';
import { SplashScreen } from './SplashScreen';
import { MIC_MUTE } from './VideoCallImages';

/**
 * Repeats the selector's active colour, which is not exported; a change there must be made here
 * too.
 */
const RED = '#ED1B2E';

describe('LanguageSelector', () => {
  // The current code stands in the middle, so the tests see another language on either side of it.
  const languageList = [{ languageCode: 'EN' }, { languageCode: 'MS' }, { languageCode: 'ZH' }];

  function renderSelector() {
    const dispatch = jest.fn();
    render(
      <LanguageSelector
        languageList={languageList}
        language="MS"
        indicateColor="#999999"
        dispatch={dispatch}
      />,
    );
    // Hands back the mock so a test can check which actions its taps caused.
    return dispatch;
  }

  test('underlines the current language only and colours its code', () => {
    renderSelector();
    expect(screen.getByTestId('core.languageSelector.MS')).toHaveStyle({
      width: 52,
      height: 36,
      borderBottomColor: RED,
    });
    for (const other of ['EN', 'ZH']) {
      expect(screen.getByTestId(`core.languageSelector.${other}`)).not.toHaveStyle({
        borderBottomColor: RED,
      });
      expect(screen.getByText(other)).toHaveStyle({ color: '#999999' });
    }
    expect(screen.getByText('MS')).toHaveStyle({ color: RED });
    // The ids come in tree order, so this also proves that the cells follow the order of the list.
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'core.languageSelector.EN.button',
      'core.languageSelector.MS.button',
      'core.languageSelector.ZH.button',
    ]);
  });

  test('a tap on the current code does nothing; another code loads its labels', () => {
    const dispatch = renderSelector();
    // The press climbs from the text to the button around it, which has no handler for the current
    // code.
    fireEvent.press(screen.getByText('MS'));
    expect(dispatch).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('EN'));
    // One call in total, counting the earlier tap on 'MS', which must have added none.
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith({
      context: 'ALL',
      type: 'fetchMetaHttp',
      payload: { languageId: 'EN' },
    });
  });
});

describe('Button', () => {
  test('with image set and no onClick it shows the picture and ignores taps', () => {
    render(<Button text={MIC_MUTE} image style={{ width: 24 }} testID="b" />);
    const picture = screen.getByTestId('b.image');
    // `toBe` asks for the same value, not a copy: a source that is not a string goes to the
    // picture unwrapped.
    expect(picture.props.source).toBe(MIC_MUTE);
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    expect(() => fireEvent.press(screen.getByTestId('b'))).not.toThrow();
  });

  test('an address text becomes the picture source', () => {
    render(<Button text="https://cms.example.test/pic.png" image testID="b" />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://cms.example.test/pic.png',
    });
  });

  test('shows the text styled by style inside the wrapper, and a tap calls onClick', () => {
    const onClick = jest.fn();
    render(
      <Button
        text="Next"
        style={{ color: 'blue' }}
        wrapper={{ padding: 4 }}
        onClick={onClick}
        testID="b"
      />,
    );
    expect(screen.getByText('Next')).toHaveStyle({ color: 'blue' });
    expect(screen.getByTestId('b')).toHaveStyle({ padding: 4 });
    fireEvent.press(screen.getByText('Next'));
    expect(onClick).toHaveBeenCalledTimes(1);
    // No arguments: the button wraps `onClick` so that the press event does not reach the caller.
    expect(onClick).toHaveBeenCalledWith();
  });
});

test('SplashScreen shows the picture scaled to fit', () => {
  render(<SplashScreen splashImage={MIC_MUTE} />);
  const picture = screen.getByTestId('core.splash.image');
  expect(picture.props.source).toBe(MIC_MUTE);
  expect(picture.props.resizeMode).toBe('contain');
});
