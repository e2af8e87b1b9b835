// The package names a typings file it does not ship; these are the parts of its view we use.
declare module '@api.video/react-native-livestream' {
  import type { ForwardRefExoticComponent, RefAttributes } from 'react';
  import type { ViewStyle } from 'react-native';

  export interface Resolution {
    readonly width: number;
    readonly height: number;
  }

  export interface ApiVideoLiveStreamProps {
    style?: ViewStyle;
    camera?: 'front' | 'back';
    video?: { bitrate?: number; fps?: number; resolution?: Resolution; gopDuration?: number };
    isMuted?: boolean;
    audio?: { bitrate?: number; sampleRate?: 5500 | 11025 | 22050 | 44100; isStereo?: boolean };
    zoomRatio?: number;
    enablePinchedZoom?: boolean;
    onConnectionSuccess?: () => void;
    onConnectionFailed?: (code: string) => void;
    onDisconnect?: () => void;
    onPermissionsDenied?: (permissions: string[]) => void;
  }

  export interface ApiVideoLiveStreamMethods {
    /** Resolves once publishing has begun; rejects with the library's reason. */
    startStreaming(streamKey: string, url?: string): Promise<boolean>;
    stopStreaming(): void;
    setZoomRatio(zoomRatio: number): void;
  }

  export const ApiVideoLiveStreamView: ForwardRefExoticComponent<
    ApiVideoLiveStreamProps & RefAttributes<ApiVideoLiveStreamMethods>
  >;
}
