// The user centre's public entry.
export { showContactDialog } from './ContactDialog';
export { FeatureInTestPage } from './FeatureInTestPage';
export { MinePage } from './MinePage';
export { RealNamePage } from './RealNamePage';
export type { UsercentreParamList } from './routes';
export { usercentreScreens } from './screens';
export { checkVersion } from './versionCheck';
