import { useNavigation } from '@react-navigation/native';

import { AppBar, Screen, Text } from '@/views/primitives';

// Placeholder until the sign-in screens land.
export function LoginEntryPage() {
  const navigation = useNavigation();
  return (
    <Screen testID="signin.entry">
      <AppBar title="登录" onBack={() => navigation.goBack()} />
      <Text>登录</Text>
    </Screen>
  );
}
