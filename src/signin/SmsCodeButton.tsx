/*
 * Draws a pressable label and keeps no state of its own. The caller supplies the text, the enabled
 * flag and both colours, so a countdown has to live in the caller and reach this button as new
 * props.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/views/primitives';

/** The get-code text button: enabled only while it reads its idle label. */
export function SmsCodeButton({
  label,
  enabled,
  onPress,
  activeColor,
  waitingColor,
  fontSize = 14,
  testID,
}: {
  label: string;
  /**
   * Drives the press blocking, the accessibility state and the text colour together, so the three
   * cannot disagree. It is not derived from the label; the caller must change both in step.
   */
  enabled: boolean;
  onPress: () => void;
  activeColor: string;
  waitingColor: string;
  fontSize?: number;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={{ color: enabled ? activeColor : waitingColor, fontSize }}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 5, paddingVertical: 8, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
