/** The kit's base text: 14 on 16, the regular SF face, in the default text colour. */
import { StyleSheet } from 'react-native';

import { Colors } from './theme';

export const kitTextStyle = StyleSheet.create({
  main: {
    fontSize: 14,
    lineHeight: 16,
    fontFamily: 'SFProText-Regular',
    letterSpacing: 0,
    color: Colors.main.fontGray,
    alignSelf: 'flex-start',
  },
});
