import { registerRootComponent } from 'expo';
import { View } from 'react-native';

export async function appMain(): Promise<void> {
  registerRootComponent(() => <View />);
}
