/** The styles every part of a journey form field draws with. */
import { StyleSheet } from 'react-native';

import { productColors } from '@components/theme';

import { ACCESSIBLE_RED } from '../../theme/accessibleColors';

/**
 * The error entries hold only a colour, so they must come after their base in a style array:
 * `borderedError` after `bordered`, `lineError` after `line`. The line is a filled view one unit
 * high, which is why its error sets a background and not a border colour. `radioDot` is round
 * because its radius of 10 is half its side of 20; keep the two in step. A `sideImage` takes 24
 * plus two margins of 8, so 40 of the row's width. The `sheet` sizes are shares of its parent, so
 * 90% of a 400 wide parent is 360.
 */
export const journeyStyles = StyleSheet.create({
  container: { marginBottom: 14 },
  label: { fontSize: 13, color: productColors.darkFiord, marginBottom: 6 },
  header: { fontSize: 16, fontWeight: '700', color: productColors.color21, marginVertical: 8 },
  bordered: {
    borderWidth: 1,
    borderColor: productColors.colorAB,
    borderRadius: 4,
    backgroundColor: productColors.white,
  },
  borderedError: { borderColor: ACCESSIBLE_RED },
  line: { height: 1, backgroundColor: productColors.colorAB },
  lineError: { backgroundColor: ACCESSIBLE_RED },
  input: { minHeight: 44, paddingHorizontal: 10, fontSize: 15, color: productColors.color21 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  sideImage: { width: 24, height: 24, marginHorizontal: 8 },
  radioGroup: { flexDirection: 'row', flexWrap: 'wrap' },
  radio: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginRight: 16 },
  radioDot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: productColors.color47,
    marginRight: 8,
  },
  radioDotOn: { backgroundColor: ACCESSIBLE_RED, borderColor: ACCESSIBLE_RED },
  checkBox: { width: 24, height: 24, marginRight: 10 },
  checkLabel: { flex: 1, fontSize: 14, color: productColors.color21 },
  readOnlyRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 14 },
  readOnlyValue: { fontSize: 14, fontWeight: '700', color: productColors.color21 },
  dropdown: {
    minHeight: 44,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dropdownText: { fontSize: 15, fontWeight: '700', color: productColors.color2F },
  chevron: { fontSize: 16, color: productColors.color47, paddingHorizontal: 6 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: {
    width: '90%',
    maxHeight: '70%',
    backgroundColor: productColors.white,
    borderRadius: 10,
    padding: 16,
  },
  sheetTitle: { fontWeight: '700', fontSize: 16, color: productColors.color21, marginBottom: 8 },
  option: { minHeight: 44, justifyContent: 'center' },
  optionText: { fontSize: 15, color: productColors.color21 },
  optionSelected: { fontWeight: '700', color: ACCESSIBLE_RED },
  suggestions: { borderWidth: 1, borderColor: productColors.colorAB, borderRadius: 4 },
  error: { color: ACCESSIBLE_RED, fontSize: 12, marginTop: 4 },
});
