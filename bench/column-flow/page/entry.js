/*
 * Registers the list page for ?view=list and the grid page for anything else.
 */
import { registerRootComponent } from 'expo';

import { BenchPage } from './BenchPage';
import { ListBenchPage } from './ListBenchPage';

const view = new URLSearchParams(globalThis.location?.search ?? '').get('view');
registerRootComponent(view === 'list' ? ListBenchPage : BenchPage);
