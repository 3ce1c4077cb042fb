import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

// Dialogs are drawn in a layer over the whole route screen that opened them (the home screen's
// tab bar included), not inside one part of it. A page the dialog opens is pushed as a new route
// above it, and closing that page returns to it.

export type DialogRender = (close: () => void) => ReactNode;

export type DialogHost = {
  /** Shows a dialog over the screen; gives a function that closes it. */
  open(render: DialogRender): () => void;
  /** Whether any dialog is open on this screen. */
  readonly isOpen: boolean;
};

type Entry = { id: number; render: DialogRender; close: () => void };

const DialogHostContext = createContext<DialogHost | undefined>(undefined);

/** The dialog host of the route screen this component is drawn in. */
export function useDialogHost(): DialogHost {
  const host = useContext(DialogHostContext);
  if (!host) throw new Error('useDialogHost: no DialogLayer above this component');
  return host;
}

/** Holds the dialogs of one route screen and draws them above its content. */
export function DialogLayer({ children }: { children: ReactNode }) {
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

  return (
    <DialogHostContext.Provider value={host}>
      <View style={styles.fill}>
        {children}
        {dialogs.length === 0 ? null : (
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {dialogs.map((d) => (
              <View key={d.id} style={StyleSheet.absoluteFill}>
                {d.render(d.close)}
              </View>
            ))}
          </View>
        )}
      </View>
    </DialogHostContext.Provider>
  );
}

const wrapped = new WeakMap<ComponentType<object>, ComponentType<object>>();

/** The route component with its own dialog layer; the same wrapper for the same screen. */
export function withDialogLayer<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const key = Screen as ComponentType<object>;
  let done = wrapped.get(key);
  if (!done) {
    const WithDialogLayer = (props: object) => (
      <DialogLayer>
        <Screen {...(props as P)} />
      </DialogLayer>
    );
    WithDialogLayer.displayName = `WithDialogLayer(${Screen.displayName ?? Screen.name})`;
    done = WithDialogLayer;
    wrapped.set(key, done);
  }
  return done as ComponentType<P>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
