// The stack navigator's interaction manager for the web build. The library's own module reads it
// off the whole `react-native` namespace, which on the web pulls every react-native-web
// component into the start-up bundle; the named import takes just this one.
import { InteractionManager } from 'react-native';

export { InteractionManager };
