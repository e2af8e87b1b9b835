import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';
import { enableFreeze, enableScreens } from 'react-native-screens';

import { splash } from './app/platform/splash';
import HeadlessCheck from './app/shell/App';

LogBox.ignoreAllLogs(true);
enableScreens(true);
enableFreeze(true);
void splash.preventAutoHide();

registerRootComponent(HeadlessCheck);
