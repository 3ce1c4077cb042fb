import type { KeyboardEvent } from 'react';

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

export function Tappable({ onPress, testID, children }: TappableProps) {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    onPress();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testID}
      style={STYLE}
      onClick={onPress}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
