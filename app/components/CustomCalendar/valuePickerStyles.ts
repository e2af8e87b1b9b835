import { StyleSheet } from 'react-native';

/** The second value picker: the current value raised and enlarged over a gradient band. */
export const valuePickerStyles = StyleSheet.create({
  band: { width: '100%', alignItems: 'center' },
  current: {
    fontSize: 20,
    fontWeight: 'bold',
    color: 'black',
    transform: [{ scale: 1.2 }, { translateY: -4 }],
  },
  other: { fontSize: 17, fontWeight: 'bold', color: '#bababa' },
  pointer: {
    alignSelf: 'center',
    marginTop: 8,
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderBottomWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: 'black',
  },
});
