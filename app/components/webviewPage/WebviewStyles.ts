import { Dimensions, Platform, StyleSheet } from 'react-native';

// Read once, when the sheet is built.
const windowHeight = Dimensions.get('window').height;

/** Layout of the pages that show a web page under a bar with a back arrow. */
export const WebviewStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  headerContainer: {
    backgroundColor: '#FFFFFF',
    height: 52,
    marginLeft: 10,
    marginTop: Platform.select({ android: 5, default: 30 }),
  },
  backButtonContainer: {
    width: 55,
    height: 55,
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  backButton: { width: 20, height: 20, alignSelf: 'flex-start' },
  scrollContainer: { height: windowHeight - 70, overflow: 'hidden' },
});
