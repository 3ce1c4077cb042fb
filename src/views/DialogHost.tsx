import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Dialogs drawn inside the screen that opened them, not in a window above the app: a page the
// dialog opens (an agreement, say) is pushed above it, and closing that page returns to it.

export type DialogRender = (close: () => void) => ReactNode;

export type DialogHost = {
  /** Shows a dialog over the screen; gives a function that closes it. */
  open(render: DialogRender): () => void;
  /** Whether any dialog is open on this screen. */
  readonly isOpen: boolean;
};

type Entry = { id: number; render: DialogRender; close: () => void };

export function useDialogHost(): { host: DialogHost; layer: ReactNode } {
  const [dialogs, setDialogs] = useState<Entry[]>([]);
  const nextId = useRef(0);
  const openCount = useRef(0);

  const open = useCallback((render: DialogRender) => {
    const id = ++nextId.current;
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      openCount.current--;
      setDialogs((list) => list.filter((d) => d.id !== id));
    };
    openCount.current++;
    setDialogs((list) => [...list, { id, render, close }]);
    return close;
  }, []);

  const host = useMemo<DialogHost>(
    () => ({
      open,
      get isOpen() {
        return openCount.current > 0;
      },
    }),
    [open],
  );

  const layer =
    dialogs.length === 0 ? null : (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {dialogs.map((d) => (
          <View key={d.id} style={StyleSheet.absoluteFill}>
            {d.render(d.close)}
          </View>
        ))}
      </View>
    );

  return { host, layer };
}
