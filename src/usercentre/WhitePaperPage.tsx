import { WebPages } from '@/store/config';
import { WebPageScreen } from '@/views/WebPageScreen';

// "白皮书", the fixed page of the web host.

export function WhitePaperPage() {
  return <WebPageScreen path={WebPages.whitePaper} title="白皮书" testID="usercentre.whitepaper" />;
}
