/** The look of the policy-linking screen, shared by its steps. */
import { Platform, StyleSheet } from 'react-native';

import {
  POLICY_GREY,
  POLICY_INK,
  POLICY_RED,
} from '../../../../components/policyTheme/PolicyScreenParts';

/**
 * Some entries are layered in arrays, where the later one wins: code raises the input's font size
 * from 16 to 20 and keeps its other values, and radioOn recolours the border and fill of radio
 * without changing its size. The radio's radius of 10 is half its width of 20, which makes it a
 * circle. The two line views beside the divider text share the leftover width through flex, and
 * noticeText needs its flex to wrap beside the icon instead of running past the box.
 */
export const linkStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 20, gap: 12 },
  heading: { fontSize: 20, fontWeight: '700', color: POLICY_INK },
  text: { fontSize: 15, lineHeight: 22, color: POLICY_INK },
  field: { gap: 4 },
  label: { fontSize: 14, fontWeight: '700', color: POLICY_INK },
  labelText: { fontSize: 15, fontWeight: '700', color: POLICY_INK },
  input: {
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: POLICY_GREY,
    fontSize: 16,
    color: POLICY_INK,
    lineHeight: Platform.OS === 'ios' ? 22 : 13,
  },
  code: { fontSize: 20, letterSpacing: 4 },
  error: { color: POLICY_RED, fontSize: 13 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 4 },
  line: { flex: 1, height: 1, backgroundColor: '#D0D4D8' },
  dividerText: { color: POLICY_GREY, fontSize: 14 },
  contacts: { gap: 6 },
  contact: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 10 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: POLICY_GREY },
  radioOn: { backgroundColor: POLICY_RED, borderColor: POLICY_RED },
  contactText: { color: POLICY_INK, fontSize: 15 },
  notice: {
    flexDirection: 'row',
    gap: 10,
    padding: 12,
    borderRadius: 6,
    backgroundColor: '#FFF6E5',
    alignItems: 'flex-start',
  },
  warning: { width: 20, height: 20 },
  noticeText: { flex: 1, fontSize: 14, lineHeight: 20, color: POLICY_INK },
  helpLine: { color: POLICY_RED, fontWeight: '700', textDecorationLine: 'underline' },
});
