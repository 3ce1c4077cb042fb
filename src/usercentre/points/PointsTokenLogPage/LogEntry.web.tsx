import { memo } from 'react';

import { imageSource } from '@/views/assets';
import { pictureClass } from '@/views/FallbackNetworkImage.web';
import { uriOf } from '@/views/Picture.web';
import { PlainImg } from '@/views/PlainImg.web';
import { TEXT_CSS, useScaledSheet } from '@/views/scaledSheet.web';
import { colors } from '@/views/theme';
import { useTheme } from '@/views/useTheme';

import { shown, type RecordMap } from '../../replyShapes';
import { amountText, pointsLogIcon, sharesReferral } from '../pointsData';
import { EntryRow } from './PointsParts';

// The browser build's points-log row (see LogEntry.tsx): the shared row drawn with plain elements
// and one style sheet. Rows are short, so a flung log mounts three or four a frame, and the
// toolkit's views and texts cost several times what the elements do. A row that answers a long
// press (an invitation reward) is the shared row, with the toolkit's press handling.

const rowCss = () => `
.pl-row{display:flex;flex-direction:row;align-items:center;justify-content:space-between;box-sizing:border-box;padding:10px 10px 0 0;${TEXT_CSS}}
.pl-row>*,.pl-start>*,.pl-texts>*{flex-shrink:0;min-width:0;min-height:0}
.pl-start{display:flex;flex-direction:row;align-items:center}
.pl-icon{display:block;width:22px;height:22px;margin-right:10px;object-fit:cover;background-size:cover;background-position:center;background-repeat:no-repeat}
.pl-texts{display:flex;flex-direction:column}
.pl-time{font-size:10px;color:${colors.grey757}}
`;

export const LogEntry = memo(function LogEntry({
  entry,
  onShare,
}: {
  entry: RecordMap;
  onShare: () => void;
}) {
  useScaledSheet('points-log-row', rowCss);
  const { theme } = useTheme();
  if (sharesReferral(entry.type_id)) return <EntryRow entry={entry} onShare={onShare} />;
  const icon = imageSource(pointsLogIcon(entry.type_id));
  const uri = icon === undefined ? undefined : uriOf(icon);
  // A few icons for the whole log: one style rule each instead of a picture request a row.
  const picture = uri === undefined ? undefined : pictureClass(uri);
  return (
    <div
      className="pl-row"
      style={{ color: theme.colors.text }}
      data-testid="usercentre.points.entry"
    >
      <div className="pl-start">
        {uri === undefined || picture !== undefined ? (
          <div className={`pl-icon ${picture ?? ''}`} data-testid="usercentre.points.entry.icon" />
        ) : (
          <PlainImg
            className="pl-icon"
            src={uri}
            alt=""
            decoding="async"
            draggable={false}
            data-testid="usercentre.points.entry.icon"
          />
        )}
        <div className="pl-texts">
          <div>{shown(entry.title)}</div>
          <div className="pl-time">{shown(entry.insert_time)}</div>
        </div>
      </div>
      <div data-testid="usercentre.points.entry.amount">{amountText(entry.amount)}</div>
    </div>
  );
});
