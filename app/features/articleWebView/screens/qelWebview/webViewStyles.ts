/*
 * Holds the styles shared by the web view screen and its body, from the header to the notices.
 */
import { StyleSheet } from 'react-native';

/**
 * The video's height follows from its width: 354 wide gives 200 high. The full-screen button is
 * positioned absolutely, so it lies over the video's lower right corner without taking room from
 * it.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  header: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: '#e6ebf0',
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 30, color: '#283542', lineHeight: 32 },
  headerTitle: { flex: 1, fontSize: 16, fontWeight: '700', color: '#283542', marginRight: 16 },
  content: { paddingBottom: 96 },
  video: { width: '100%', aspectRatio: 1.77 },
  fullScreen: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullScreenIcon: { width: 24, height: 24 },
  blocked: { padding: 24, gap: 8 },
  blockedTitle: { fontSize: 18, fontWeight: '700', color: '#283542' },
  blockedText: { fontSize: 14, color: '#283542' },
  notice: { padding: 16, fontSize: 14, color: '#b00020' },
});
