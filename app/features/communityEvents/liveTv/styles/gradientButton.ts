/** The gradient call-to-action of the live-TV screens and the small support line under it. */
import { StyleSheet } from 'react-native';

import { scaled } from './scale';

/**
 * Sizes the button and its support line from the window width once, when the module loads. The
 * radius is half the height, which rounds the ends fully: at width 414 the button is 276 by 44
 * with radius 22.
 */
export const gradientButtonStyles = StyleSheet.create({
  linearGradient: {
    width: scaled(250),
    height: scaled(40),
    borderRadius: scaled(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: scaled(16), fontWeight: '700', textAlign: 'center' },
  supportTextView: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: scaled(8),
  },
  supportIcon: { width: scaled(16), height: scaled(16), marginRight: scaled(6) },
  supportText: { fontFamily: 'SFProText-Regular', fontSize: scaled(12), color: '#4d4d4d' },
});
