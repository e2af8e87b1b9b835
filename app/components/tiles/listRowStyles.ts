import { StyleSheet } from 'react-native';

import { Fonts } from '../theme/fonts';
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

/** The newer look of the same row. */
export const newListRowStyles = StyleSheet.create({
  newContainer: {
    flexDirection: 'row',
    paddingVertical: 16,
    borderBottomColor: '#F2F5F7',
    borderBottomWidth: 1,
  },
  newDownContainer: {
    flexDirection: 'row',
    backgroundColor: '#f3fbfe',
    marginRight: 20,
    paddingVertical: 15,
    paddingRight: 15,
    justifyContent: 'space-between',
  },
  newFirstView: { flex: 1, flexDirection: 'row' },
  newsecondView: { justifyContent: 'center', alignItems: 'center', marginRight: 8 },
  newsecondView1: { justifyContent: 'center', alignItems: 'center', marginRight: 14 },
  icon: { width: 24, height: 24, marginLeft: 20 },
  arrowIcon: { width: 6, height: 10, marginRight: 8 },
  cellName: { fontSize: 14, color: '#283542', fontWeight: '600' },
  addSpacing: { marginLeft: 15 },
  thirdColumnText: { fontSize: 14, fontWeight: '500', color: '#B4C0CC' },
  updateText: {
    fontSize: 14,
    fontWeight: '500',
    color: '#EC1B2E',
    fontFamily: Fonts.SFProTextRegular,
  },
});
