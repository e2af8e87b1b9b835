/*
 * Holds the shared text styles of the banners, all in one font family picked for the platform.
 */
import { Platform, StyleSheet } from 'react-native';

/**
 * Chosen once when the module loads; every platform other than iOS gets the second name.
 */
const baseFont = Platform.OS === 'ios' ? 'QelSansNormal' : 'qel-regular';

/** The texts of a banner's content. */
export const bannerTextStyles = StyleSheet.create({
  title: {
    fontFamily: baseFont,
    fontSize: 17,
    fontWeight: '700',
    color: '#283542',
    lineHeight: 22,
    textAlign: 'center',
  },
  shortContent: {
    fontFamily: baseFont,
    fontSize: 14,
    fontWeight: '500',
    color: '#5C6E80',
    lineHeight: 24,
  },
  instructions: {
    fontFamily: baseFont,
    fontSize: 14,
    color: '#68737a',
    lineHeight: 17,
    textAlign: 'left',
  },
  upperCaseLabel: { fontFamily: baseFont, fontSize: 16, color: '#836a27' },
});
