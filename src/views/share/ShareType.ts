/** Where the share sheet sends a link. DOWNLOAD has no option in the sheet. */
export const ShareType = { SESSION: 0, TIMELINE: 1, COPY_LINK: 2, DOWNLOAD: 3 } as const;
export type ShareType = (typeof ShareType)[keyof typeof ShareType];

const NAMES = ['SESSION', 'TIMELINE', 'COPY_LINK', 'DOWNLOAD'] as const;

export function shareTypeName(type: ShareType): string {
  return `ShareType.${NAMES[type]}`;
}
