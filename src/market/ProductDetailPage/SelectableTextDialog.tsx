/*
 * Shows a string held by the caller in a modal and keeps no open state: closing only calls
 * onClose, and the dialog stays until the caller passes null.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useAppState } from '@/app/AppState';
import { Text } from '@/views/primitives';

import { colors } from '@/views/theme';

/** The whole text, selectable; closes by a tap outside it or the back control. */
export function SelectableTextDialog({
  text,
  onClose,
}: {
  /**
   * Null hides the dialog, while an empty string still opens it, with nothing in it.
   */
  text: string | null;
  onClose: () => void;
}) {
  const { theme } = useAppState();
  // The inner Pressable takes taps on the box with an empty handler; without it they would reach
  // the outer one and close the dialog.
  return (
    <Modal transparent visible={text !== null} onRequestClose={onClose} animationType="fade">
      <Pressable
        style={styles.scrim}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="market.detail.textdialog.scrim"
      >
        <Pressable
          style={[styles.box, { backgroundColor: theme.colors.surface }]}
          onPress={() => undefined}
        >
          <View testID="market.detail.textdialog">
            <Text selectable>{text ?? ''}</Text>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: colors.mask,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: { padding: 10, borderRadius: 4, maxWidth: '100%' },
});
