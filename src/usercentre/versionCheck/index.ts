export {
  buildUpdateDialog,
  checkVersion,
  checkVersionFromSettings,
  openDownloadPage,
  VersionCheckService,
  type VersionCheckContext,
} from './VersionCheckService';
export { isOpenableDownloadUrl, parseVersionInfo, type VersionInfo } from './VersionInfo';
