import type { FadeProps } from './Fade';

// The browser build's fade (see Fade.tsx): a plain layer whose opacity changes while the browser
// animates it.

export function Fade({ shown, duration, easing, delay = 0, children }: FadeProps) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        opacity: shown ? 1 : 0,
        transition: `opacity ${duration}ms ${easing === 'in' ? 'ease-in' : 'ease-out'} ${delay}ms`,
      }}
    >
      {children}
    </div>
  );
}
