import type { KeyboardEvent, MouseEvent } from 'react';

import type { TappableProps } from './Tappable';

// The browser build's tap area (see Tappable.tsx): one plain element. A grid mounts a tile every
// scroll step or two, and the toolkit's pressable adds a component with its press and hover
// handling to each.

const STYLE = {
  display: 'flex',
  flexDirection: 'column',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
} as const;

/**
 * What makes a plain element a tap area: the button role, a place in the tab order, a click or
 * Enter or Space. A tap inside a tap area nested in another is the inner one's alone, as with the
 * toolkit's pressables.
 */
export function tapProps(onPress: () => void) {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: (e: MouseEvent) => {
      e.stopPropagation();
      onPress();
    },
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      e.stopPropagation();
      onPress();
    },
  } as const;
}

export function Tappable({ onPress, testID, children }: TappableProps) {
  return (
    <div {...tapProps(onPress)} data-testid={testID} style={STYLE}>
      {children}
    </div>
  );
}
