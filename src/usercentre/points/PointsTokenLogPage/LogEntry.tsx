import { memo } from 'react';

import { EntryRow } from './PointsParts';

// One row of the points log: on devices the shared row; the browser build draws most rows with
// plain elements (LogEntry.web.tsx). Memoised: a new page leaves the rows on screen as they are.
export const LogEntry = memo(EntryRow);
