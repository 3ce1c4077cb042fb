// The user centre's public entry.
export { MinePage } from './MinePage';
export type { UsercentreParamList } from './routes';
export { usercentreScreens } from './screens';
export { checkVersion } from './versionCheck';
