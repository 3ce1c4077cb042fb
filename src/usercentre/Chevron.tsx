import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { I18nManager } from 'react-native';

/** The right chevron of rows and "全部" links; it points the other way in right-to-left text. */
export function Chevron({ color, size = 20 }: { color: string; size?: number }) {
  return (
    <MaterialIcons
      name="chevron-right"
      size={size}
      color={color}
      style={I18nManager.isRTL ? { transform: [{ scaleX: -1 }] } : undefined}
    />
  );
}
