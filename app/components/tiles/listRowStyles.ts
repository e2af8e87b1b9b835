import { StyleSheet } from 'react-native';

import { getLineHeight } from '../theme/metrics';

/** A three-part list row: icon and name, a middle part, a short text at the right. */
export const listRowStyles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    marginLeft: 30.5,
    paddingVertical: 33,
    paddingRight: 18,
    justifyContent: 'space-between',
    borderBottomColor: '#dcdcdc',
    borderBottomWidth: 0.3,
  },
  firstView: { flex: 2, flexDirection: 'row' },
  secondView: { flex: 1, alignItems: 'flex-end' },
  thirdView: { alignItems: 'flex-end', justifyContent: 'flex-end' },
  icon: { width: 18, height: 20 },
  cellName: {
    flex: 1,
    fontFamily: 'SFProText-Regular',
    fontSize: 14,
    color: '#434343',
    lineHeight: getLineHeight(14),
  },
  addSpacing: { marginLeft: 15 },
  thirdColumnText: { fontFamily: 'SFProText-Regular', fontSize: 14, color: '#EC1B2E' },
});
