/** The faith-community video player: which addresses it plays, and its failure and way back. */
import { fireEvent, render, screen } from '@testing-library/react-native';

import QelSorvinVideoPlayer, { playableVideo } from './QelSorvinVideoPlayer';

jest.mock('@platform/videoPlayer', () => jest.requireActual('@platform/videoPlayer/fake'));
jest.mock('@framework/meta/metaHelpers', () => ({
  safeMetaLabelFinder: (_screen: string, key: string) => key,
}));

describe('playableVideo', () => {
  test.each([
    ['https://cdn.example/v/index.m3u8', { uri: 'https://cdn.example/v/index.m3u8', type: 'm3u8' }],
    [
      'http://127.0.0.1:8787/media/a.mp4?x=1',
      { uri: 'http://127.0.0.1:8787/media/a.mp4?x=1', type: 'mp4' },
    ],
    [
      'https://cdn.example/v/index.m3u8?token=a.m3u8x',
      { uri: 'https://cdn.example/v/index.m3u8?token=a.m3u8x', type: 'm3u8' },
    ],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['/media/recordings/zumba/index.m3u8', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%j', (value, expected) => expect(playableVideo(value)).toEqual(expected));
});

describe('QelSorvinVideoPlayer', () => {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  beforeEach(() => navigation.goBack.mockClear());

  test('plays the linked video under its title, with the title read back from the link', () => {
    render(
      <QelSorvinVideoPlayer
        navigation={navigation}
        route={{
          params: { videoUrl: 'https://cdn.example/v/index.m3u8', title: 'Hope%2C faith%3A love' },
        }}
      />,
    );
    expect(screen.getByRole('header')).toHaveTextContent('Hope, faith: love');
    expect(screen.getByTestId('qelSorvin.videoPlayer.video').props.accessibilityHint).toBe(
      'm3u8 contain https://cdn.example/v/index.m3u8',
    );
    fireEvent.press(screen.getByTestId('qelSorvin.videoPlayer.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('an address that is not a web address shows the failure and the way back, without a retry', () => {
    render(
      <QelSorvinVideoPlayer
        navigation={navigation}
        route={{ params: { videoUrl: 'javascript:x' } }}
      />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('videoUnavailable');
    expect(screen.getByRole('header')).toHaveTextContent('faithVideo');
    expect(screen.queryByTestId('qelSorvin.videoPlayer.video')).toBeNull();
    expect(screen.queryByTestId('qelSorvin.videoPlayer.retry')).toBeNull();
    fireEvent.press(screen.getAllByRole('button', { name: 'back' })[1]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a video that fails to load offers a retry that plays it again', () => {
    render(
      <QelSorvinVideoPlayer
        navigation={navigation}
        route={{ params: { videoUrl: 'https://cdn.example/v.mp4' } }}
      />,
    );
    fireEvent(screen.getByTestId('qelSorvin.videoPlayer.video'), 'error', 'network');
    expect(screen.getByRole('alert')).toHaveTextContent('videoUnavailable');
    fireEvent.press(screen.getByTestId('qelSorvin.videoPlayer.retry'));
    expect(screen.getByTestId('qelSorvin.videoPlayer.video')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
