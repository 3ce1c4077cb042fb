import { WebPages } from '@/store/config';
import { WebPageScreen } from '@/views/WebPageScreen';

// The web host's page about the points token; the route carries no address.

export function PointsHelpPage() {
  return (
    <WebPageScreen path={WebPages.pointsHelp} title="关于凡晶" testID="usercentre.points.help" />
  );
}
