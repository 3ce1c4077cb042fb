import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

/** One entry per route: the screen and, when not the slide-in route, its own options. */
export type ScreenEntry = {
  component: ComponentType<object>;
  options?:
    StackNavigationOptions | ((props: { route: { params?: object } }) => StackNavigationOptions);
};

export type ScreenTable<P> = { [K in keyof P]: ScreenEntry };
