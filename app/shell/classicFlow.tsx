// The classic flow as one module: its container with the dialogs and the root navigator. The root
// container loads it on demand (on the web as a chunk of its own, fetched while the start-up
// checks run), so the first view draws before the navigator code is read.
export { AppContainer } from './AppContainer';
export { Container } from './ClassicApp';
