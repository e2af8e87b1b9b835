/** The looks the payout section's parts share. */
import { StyleSheet } from 'react-native';

/**
 * Shared style sheet for the payout section, meant to be layered: addTile only changes the border
 * style and goes on top of tile, as circleOn goes on top of circle. The circle's radius of 11 is
 * half its 22 width, which makes it round, and circleImage has the same 22 by 22 size so ticking
 * does not shift the row. Keep target at 44 or more, since it gives small icons their press area.
 */
export const payoutStyles = StyleSheet.create({
  section: { marginTop: 16 },
  title: { fontSize: 17, fontWeight: '700', color: '#1F1F1F', marginBottom: 8 },
  heading: { fontSize: 15, fontWeight: '600', color: '#1F1F1F', marginVertical: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderWidth: 1,
    borderColor: '#D0D0D0',
    borderRadius: 6,
    paddingHorizontal: 12,
    marginVertical: 4,
    gap: 10,
  },
  addTile: { borderStyle: 'dashed' },
  flex: { flex: 1, minHeight: 44, justifyContent: 'center' },
  tileText: { flex: 1, fontSize: 15, color: '#1F1F1F' },
  accountNo: { fontSize: 13, color: '#3D4448' },
  icon: { width: 24, height: 24 },
  plus: { width: 24, alignItems: 'center' },
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: '#6B6B6B' },
  circleOn: { borderColor: '#B3001B', backgroundColor: '#B3001B' },
  circleImage: { width: 22, height: 22 },
  walletForm: { paddingHorizontal: 4, paddingBottom: 8 },
  remark: { fontSize: 13, color: '#3D4448', marginTop: 8 },
  link: { color: '#B3001B', textDecorationLine: 'underline', fontSize: 14 },
});
