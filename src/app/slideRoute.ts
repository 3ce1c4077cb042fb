import { Easing } from 'react-native';
import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';

// The standard push of the app's own screens: slide in from the right in 600 ms, back out in
// 300 ms, on the fast-out-slow-in curve. The route below stays still.

export const forSlideFromRight: StackCardStyleInterpolator = ({ current, layouts }) => ({
  cardStyle: {
    transform: [
      {
        translateX: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [layouts.screen.width, 0],
        }),
      },
    ],
  },
});

export const fastOutSlowIn = Easing.bezier(0.4, 0.0, 0.2, 1.0);

export const SLIDE_FORWARD_MS = 600;
export const SLIDE_REVERSE_MS = 300;

// No header is shown either way; in the browser the float mode also keeps a focused
// full-height page from scrolling the document instead of its own scroll views.
const noHeader = { headerShown: false, headerMode: 'float' } as const;

export const slideOptions: StackNavigationOptions = {
  ...noHeader,
  // Without an animation name the web build has no transition at all.
  animation: 'slide_from_right',
  cardStyleInterpolator: forSlideFromRight,
  cardOverlayEnabled: false,
  gestureEnabled: false,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: SLIDE_FORWARD_MS, easing: fastOutSlowIn } },
    close: { animation: 'timing', config: { duration: SLIDE_REVERSE_MS, easing: fastOutSlowIn } },
  },
};

/** The platform's default page route, for the few places that ask for it. */
export const defaultRouteOptions: StackNavigationOptions = {
  ...noHeader,
  animation: 'default',
  gestureEnabled: false,
};

/** Options for a route that slides in when its params ask (`slide: true`), else the default. */
export function slideWhenAsked({ route }: { route: { params?: object } }): StackNavigationOptions {
  return (route.params as { slide?: boolean } | undefined)?.slide
    ? slideOptions
    : defaultRouteOptions;
}
