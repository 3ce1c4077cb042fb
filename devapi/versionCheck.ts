// The app-version answer: below the oldest supported version an update is required.

export const latestVersion = '1.0.0';
export const oldestSupportedVersion = '1.0.0';

/**
 * Returns a number below, equal to or above 0. Parts compare as numbers, so '1.10' beats '1.9' (10
 * - 9 = 1), and missing or non-numeric parts count as 0, making '1.2' equal '1.2.0'.
 */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((x) => parseInt(x, 10) || 0);
  const pb = b.split('.').map((x) => parseInt(x, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

export function versionInfo(platform: string, version: string, base: string) {
  // A version such as 'abc' parses to [0], below 1.0.0, and gets needUpdate -1.
  const outdated = compareVersions(version, oldestSupportedVersion) < 0;
  return {
    needUpdate: outdated ? -1 : 0,
    forceUpload: false,
    inDeployCheck: false,
    version: latestVersion,
    updateContent: ['1. 新增作品搜索联想', '2. 优化订单列表加载速度', '3. 修复已知问题'],
    downloadUrl: `${base}/download/?platform=${encodeURIComponent(platform)}`,
    testUserId: 0,
  };
}
