// The version-check reply. Every key is required with its kind; anything else is no reply.

export type VersionInfo = {
  /**
   * Below zero an update is available; 1 stores "inDeploy" as true, other values as false.
   */
  needUpdate: number;
  /**
   * True leaves the cancel button out of the update dialog.
   */
  forceUpload: boolean;
  inDeployCheck: boolean;
  version: string;
  updateContent: string[];
  downloadUrl: string;
};

/**
 * Builds a new object from the known keys, so extra keys in the reply are dropped.
 */
export function parseVersionInfo(content: unknown): VersionInfo | undefined {
  if (typeof content !== 'object' || content === null || Array.isArray(content)) return undefined;
  const c = content as Record<string, unknown>;
  // NaN, fractions and numbers sent as text all fail.
  const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
  if (!isInt(c.needUpdate) || !isInt(c.testUserId)) return undefined;
  if (typeof c.forceUpload !== 'boolean' || typeof c.inDeployCheck !== 'boolean') return undefined;
  if (typeof c.version !== 'string' || typeof c.downloadUrl !== 'string') return undefined;
  // `every` is true for an empty array, so a reply with no lines passes.
  if (!Array.isArray(c.updateContent) || !c.updateContent.every((l) => typeof l === 'string')) {
    return undefined;
  }
  return {
    needUpdate: c.needUpdate,
    forceUpload: c.forceUpload,
    inDeployCheck: c.inDeployCheck,
    version: c.version,
    updateContent: c.updateContent as string[],
    downloadUrl: c.downloadUrl,
  };
}

/** Only https pages are opened outside the app. */
export function isOpenableDownloadUrl(url: string): boolean {
  return /^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i.test(url);
}
