import { StyleSheet } from 'react-native';

// The header rows the search screen's sections share.

export const sectionStyles = StyleSheet.create({
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: '700' },
  small: { fontSize: 12 },
});
