// The gesture library must load before any navigator on Android and iOS.
import 'react-native-gesture-handler';
