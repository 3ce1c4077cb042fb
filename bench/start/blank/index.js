// A blank Expo app, as the SDK's blank template makes it: the yardstick of the start-up bench.
import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
