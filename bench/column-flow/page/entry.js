import { registerRootComponent } from 'expo';

import { BenchPage } from './BenchPage';

registerRootComponent(BenchPage);
