/*
 * Runs the gesture handler module before anything else, then starts the app.
 */
import './src/app/gestureHandler';

import { appMain } from '@/app/appMain';

void appMain();
