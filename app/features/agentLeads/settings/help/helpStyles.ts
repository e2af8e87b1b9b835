/** The look the help pages share: list rows, a dark section bar and a small dark badge. */
import { StyleSheet } from 'react-native';

/**
 * Holds the styles the help screens share, from list rows to headings and pictures. A rowTitle
 * stops at 80 percent of the row, which leaves space for the arrow beside a long title. The
 * picture and its box are both 150 by 150 and should change together; HelpDetail draws with
 * contain, so a picture that is not square is fitted inside and not cropped.
 */
export const helpStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#C4C4C4',
  },
  rowTitle: { maxWidth: '80%', fontSize: 15, fontWeight: 'bold', color: '#1F1F1F' },
  chevron: { fontSize: 22, color: '#5E5F60' },
  sectionBar: { backgroundColor: '#1B365D', paddingHorizontal: 12, paddingVertical: 8 },
  sectionText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
  badge: {
    backgroundColor: '#1B365D',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    alignSelf: 'flex-start',
  },
  badgeText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 12 },
  heading: { fontSize: 20, fontWeight: 'bold', color: '#1F1F1F' },
  paragraph: { fontSize: 15, lineHeight: 22, color: '#3C3C3C' },
  picture: { width: 150, height: 150 },
  pictureBox: { width: 150, height: 150, marginVertical: 8 },
});
