// First of all: the native gesture set-up (nothing on the web).
import './app/shell/nativeSetup';
// Then, on the web, the chunk loader learns to bring the chunk that on-demand chunks share.
import './app/shell/sharedChunk';
import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';
import { enableFreeze, enableScreens } from 'react-native-screens';

import { splash } from './app/platform/splash';
import HeadlessCheck from './app/shell/App';
import { installErrorHandler } from './app/shell/errorHandler';

LogBox.ignoreAllLogs(true);
installErrorHandler();
enableScreens(true);
enableFreeze(true);
void splash.preventAutoHide();

registerRootComponent(HeadlessCheck);
