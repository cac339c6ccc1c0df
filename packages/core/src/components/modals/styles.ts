/*
 * Builds the style record for the dialogs from the theme's colours, with most spacing and font
 * sizes going through rem. The function depends on nothing but the theme passed in.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { rem } from '../../utils/rem';
import type { Theme } from '../../hooks';

export interface ModalStyles {
  modalContainer: ViewStyle;
  modalHeader: ViewStyle;
  /**
   * Drawn as a circle: the sides are rem(2) and the corner radius is rem(1).
   */
  closeContainer: ViewStyle;
  title: TextStyle;
  subtitle: TextStyle;
  inner: ViewStyle;
  content: ViewStyle;
  button: ViewStyle;
  cancelButton: ViewStyle;
  /**
   * Taken out of the header row's layout, so showing or hiding the arrow does not shift the close
   * cross. The row spreads its remaining children, an empty view and the cross, which keeps the
   * cross at the right edge.
   */
  backButton: ViewStyle;
  nextButton: ViewStyle;
  overlay: ViewStyle;
  /**
   * The percentage is relative to the parent's width.
   */
  keyboardAvoiding: ViewStyle;
}

/** The shared look of the kit's dialogs. */
export const createStyles = ({ color }: Theme): ModalStyles => ({
  modalContainer: { backgroundColor: color.white, borderRadius: 13, padding: rem(0.88) },
  modalHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  closeContainer: {
    width: rem(2),
    height: rem(2),
    borderRadius: rem(1),
    backgroundColor: color.navy[50],
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-end',
  },
  title: { fontSize: rem(1), fontWeight: 'bold', color: color.navy[400], textAlign: 'center', marginBottom: rem(0.5) },
  subtitle: { fontSize: rem(0.8), color: color.navy[300], textAlign: 'center', marginBottom: rem(1) },
  inner: { gap: rem(0.5) },
  content: { marginBottom: rem(0.5) },
  button: { backgroundColor: color.navy[400], borderRadius: 12 },
  cancelButton: { backgroundColor: color.white, borderRadius: 12, borderWidth: 1, borderColor: '#e2e3e9' },
  backButton: { position: 'absolute', left: 0, zIndex: 1 },
  nextButton: { backgroundColor: color.red[400], borderRadius: 8 },
  overlay: {
    flex: 1,
    width: '100%',
    height: '100%',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyboardAvoiding: { width: '80%' },
});
