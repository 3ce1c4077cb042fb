/*
 * Shows short messages from anywhere in the app, without a component having to pass state down.
 * `showToast` hands its text to the listeners that mounted hosts have registered; with no host
 * mounted the text is lost, as nothing queues it. A host keeps one toast at a time, so a newer
 * text replaces the older.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text as RNText, View } from 'react-native';

import { colors } from './theme';

// The app's one toast style: short, at the bottom, black at 45%, white text of size 16.

const SHORT_MS = 2000;

type ToastListener = (text: string) => void;
const listeners = new Set<ToastListener>();

export function showToast(text: string): void {
  for (const l of listeners) l(text);
}

export function ToastHost() {
  const [toast, setToast] = useState<{ text: string; id: number } | null>(null);

  useEffect(() => {
    let id = 0;
    // A new object on each call, so even a repeated text restarts the timer: shown at 0 and again
    // at 1500, it hides at 3500.
    const listener: ToastListener = (text) => setToast({ text, id: ++id });
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);

  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => setToast(null), SHORT_MS);
    // Without this, the replaced toast's timer would hide the new one early.
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  return (
    <View pointerEvents="none" style={styles.wrap} testID="app.toast">
      <View style={styles.box}>
        <RNText style={styles.text} accessibilityRole="alert">
          {toast.text}
        </RNText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center', zIndex: 1000 },
  box: {
    maxWidth: '85%',
    backgroundColor: colors.toastBackground,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  text: { color: colors.white, fontSize: 16, textAlign: 'center' },
});
