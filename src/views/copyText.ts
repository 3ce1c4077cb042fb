import { log } from '@/store/logger';

import { setClipboardText } from './clipboard';
import { showToast } from './toast';

/** Puts plain text on the clipboard; "复制成功" only when the clipboard really took it. */
export async function copyText(text: string): Promise<void> {
  try {
    const ok = await setClipboardText(text);
    if (ok === true) showToast('复制成功');
    else log.error('复制失败', 'clipboard refused the text');
  } catch (error) {
    log.error('复制失败', error);
  }
}
