import { useNavigation, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable } from 'react-native';

import { Text } from '@/views/primitives';

/**
 * A screen that stands in for a route in screen tests: its params show as JSON under
 * `${testID}.params`, and a press on it goes back.
 */
export function routeStandIn(testID: string): ComponentType<object> {
  return function RouteStandIn() {
    const route = useRoute();
    const navigation = useNavigation();
    return (
      <Pressable testID={testID} onPress={() => navigation.goBack()}>
        <Text testID={`${testID}.params`}>{JSON.stringify(route.params ?? null)}</Text>
      </Pressable>
    );
  };
}

/** The params a stand-in was opened with. */
export function standInParams(
  getByTestId: (id: string) => { props: { children?: unknown } },
  testID: string,
): unknown {
  return JSON.parse(String(getByTestId(`${testID}.params`).props.children));
}
