// The entry holds only what draws the first frame; the application's code is fetched at once
// beside it (on the web, a chunk of its own).
// First of all: the native gesture set-up (nothing on the web).
import './app/shell/nativeSetup';
// Then, on the web, the chunk loader learns to bring the chunk that on-demand chunks share.
import './app/shell/sharedChunk';
import { LogBox } from 'react-native';

import { registerAppRoot } from './app/platform/appRoot';
import { splash } from './app/platform/splash';
import { Boot, loadApp, startEarly } from './app/shell/Boot';

// The start's first request goes out before React draws anything.
startEarly();

LogBox.ignoreAllLogs(true);
void splash.preventAutoHide();

registerAppRoot(Boot);
// After the registration, which readies the bundler's chunk loader: the fetch starts before the
// first frame is drawn.
void loadApp().catch(() => undefined);
