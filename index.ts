import 'react-native-gesture-handler';

import { appMain } from '@/app/appMain';

void appMain();
