/*
 * Registers App as the root component that Expo starts and renders.
 */
import { registerRootComponent } from 'expo';
import App from './App';
registerRootComponent(App);
