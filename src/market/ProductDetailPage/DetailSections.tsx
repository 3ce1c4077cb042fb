import { View } from 'react-native';

import { ChainRecordCard } from './ChainRecordCard';
import { CollectionCard } from './CollectionCard';
import { DealHistoryCard } from './DealHistoryCard';
import type { DetailSectionsProps } from './DetailParts';
import { OffersCard } from './OffersCard';
import { SummaryCard } from './SummaryCard';

// The content of the detail screen once its detail map has arrived: the summary, offers, deal
// history, author collection and chain record cards.

export function DetailSections(p: DetailSectionsProps) {
  const noEvents = Array.isArray(p.events) && p.events.length === 0;
  return (
    <View>
      <SummaryCard {...p} />
      <OffersCard {...p} />
      <DealHistoryCard {...p} />
      <CollectionCard {...p} />
      {noEvents ? null : <ChainRecordCard events={p.events} isDark={p.isDark} />}
    </View>
  );
}
