/*
 * Fetches the version answer, has it parsed and acts on the sign of `needUpdate`. Below zero the
 * update dialog opens; otherwise the flag is stored and, if asked for, the "latest" dialog opens.
 * The two exported check functions make a new service for each call, so checks started through
 * them share no `info`. Dialogs go to the host in the caller's context, and only if the screen is
 * still mounted once the reply is in.
 */
import { Dimensions, Linking, ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '@/net/ApiClient';
import { AppInfo } from '@/store/appInfo';
import { log } from '@/store/logger';
import { PrefKeys, Prefs } from '@/store/prefs';
import { AlertDialog } from '@/views/AlertDialog';
import type { DialogHost } from '@/views/DialogHost';
import { Text } from '@/views/primitives';
import { colors } from '@/views/theme';

import { isOpenableDownloadUrl, parseVersionInfo, type VersionInfo } from './VersionInfo';

// Asks the server whether this version is current: an update shows the update dialog, any
// other answer rewrites "inDeploy". Every failure is silent.

export const VERSION_CHECK_PATH = '/system/version/check';

/** Where the dialogs go, and whether the screen that asked is still open. */
export type VersionCheckContext = { dialogs?: DialogHost; isMounted(): boolean };

/**
 * A refused address is only logged; the user gets no message.
 */
export function openDownloadPage(url: string): void {
  if (!isOpenableDownloadUrl(url)) {
    log.error('版本更新', '下载地址不是 https 页面');
    return;
  }
  // Returns without waiting for the page to open. The catch keeps a failed open from becoming an
  // unhandled rejection.
  Linking.openURL(url).catch((error: unknown) => log.error('版本更新', (error as Error)?.message));
}

/**
 * `close` serves the cancel button, a tap outside and the back button. "更新" does not call it, so
 * the dialog is still there when the user comes back from the download page.
 */
export function buildUpdateDialog(info: VersionInfo, close: () => void) {
  const actions = [
    {
      text: '更新',
      onPress: () => openDownloadPage(info.downloadUrl),
      testID: 'version.update.open',
    },
  ];
  // Only the button goes away for a forced update; `onDismiss` below stays the same.
  if (info.forceUpload !== true)
    actions.push({ text: '取消', onPress: close, testID: 'version.update.cancel' });
  return (
    <AlertDialog
      testID="version.update"
      variant="material"
      title="版本更新"
      titleStyle={styles.title}
      onDismiss={close}
      actions={actions}
    >
      {/* Bounded, so that a long list scrolls instead of pushing the actions off the screen. */}
      <ScrollView
        style={{ maxHeight: Math.round(Dimensions.get('window').height * 0.5) }}
        contentContainerStyle={styles.scroll}
      >
        <View style={styles.rule} />
        {info.updateContent.map((line, i) => (
          <Text key={i} style={styles.line}>
            {line}
          </Text>
        ))}
      </ScrollView>
    </AlertDialog>
  );
}

function buildLatestDialog(close: () => void) {
  return (
    <AlertDialog
      testID="version.latest"
      variant="material"
      title="已是最新版本"
      onDismiss={close}
      actions={[{ text: '关闭', onPress: close, testID: 'version.latest.close' }]}
    />
  );
}

/**
 * An instance can be used for several checks. One that fails leaves the `info` of an earlier one
 * in place.
 */
export class VersionCheckService {
  /** The last reply parsed by this service. */
  info: VersionInfo | undefined;

  /**
   * Errors are logged and not passed on, so callers need no catch. With `needUpdate` -1 the update
   * dialog opens and the flag is untouched; 1 stores true; 0 or 2 stores false.
   */
  async checkVersion(context: VersionCheckContext, showLatest = false): Promise<void> {
    try {
      const platform = AppInfo.platformName;
      const version = await AppInfo.version();
      const content = await ApiClient.getContent(VERSION_CHECK_PATH, { platform, version });
      // No content ends the check without a log line, unlike the incomplete reply below.
      if (content === undefined || content === null) return;
      const info = parseVersionInfo(content);
      if (!info) {
        log.verbose('版本检测', '返回数据不完整');
        return;
      }
      // Set before the mounted test, so it can be read even when no dialog opens.
      this.info = info;
      if (info.needUpdate < 0) {
        // Asked only now because the screen may have closed during the awaits above.
        if (context.isMounted() && context.dialogs) {
          context.dialogs.open((close) => buildUpdateDialog(info, close));
        }
        return;
      }
      // Does not depend on the screen: the flag is written even if it has closed meanwhile.
      Prefs.putBool(PrefKeys.inDeploy, info.needUpdate === 1);
      if (showLatest && context.isMounted() && context.dialogs) {
        context.dialogs.open((close) => buildLatestDialog(close));
      }
      log.verbose('已是最新版本，无需更新');
    } catch (error) {
      // Something thrown that has no `message` is logged as its text form.
      log.verbose('版本检测', (error as Error)?.message ?? String(error));
    }
  }
}

/** Silent: only an available update is shown. */
export function checkVersion(context: VersionCheckContext, showLatest = false): Promise<void> {
  return new VersionCheckService().checkVersion(context, showLatest);
}

/** The settings row "版本检测": also answers when up to date. */
export function checkVersionFromSettings(context: VersionCheckContext): Promise<void> {
  return new VersionCheckService().checkVersion(context, true);
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '600' },
  scroll: { padding: 10, alignItems: 'flex-start' },
  rule: { height: 0.4, alignSelf: 'stretch', backgroundColor: colors.black, marginVertical: 5 },
  line: { fontSize: 15 },
});
