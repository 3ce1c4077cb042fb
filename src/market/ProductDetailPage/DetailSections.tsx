import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { log } from '@/store/logger';
import { imageSource } from '@/views/assets';
import { ExpandableBox } from '@/views/ExpandableBox';
import { Text } from '@/views/primitives';
import { isAudioUrl, isVideoUrl, VideoView } from '@/views/VideoView';

import { accent as accentOf, marketColors as c } from '@/views/theme';
import { FadeInNetworkImage } from '@/views/FadeInNetworkImage';
import { salesChartPoints } from '../priceChart';
import { ChainRecordCard } from './ChainRecordCard';
import { CardHeader, DetailCard, Separator } from './DetailParts';
import { detailIcon, listOf, mapOf, txt, type DetailMap } from './detailData';
import { PriceChartView } from './PriceChartView';

// The content of the detail screen once its detail map has arrived: the media header and the
// summary, offers, deal history, author collection and chain record cards.

export type DetailSectionsProps = {
  detail: DetailMap;
  events: unknown;
  loved: boolean;
  loveCount: number;
  isDark: boolean;
  onToggleLove: () => void;
  onShare: () => void;
  onShowText: (text: string) => void;
};

const LOGO = 'assets/images/app_logo.png';
const RIGHT_ICONS = [
  'assets/images/icon_signature_power.png',
  'assets/images/icon_property_power.png',
  'assets/images/icon_rightuse_power.png',
];

export function MediaHeader({ imageUrl }: { imageUrl: unknown }) {
  const url = txt(imageUrl);
  if (isAudioUrl(url)) log.verbose('0000is mp3');
  if (isVideoUrl(url)) return <VideoView url={url} />;
  return (
    <FadeInNetworkImage
      url={imageUrl === undefined || imageUrl === null ? '' : url}
      resizeMode="stretch"
      style={styles.media}
      initialAspect={1}
      imageTestID="market.detail.media.image"
      placeholder={
        <Image
          source={imageSource(LOGO)}
          resizeMode="stretch"
          style={styles.mediaFill}
          testID="market.detail.media.logo"
        />
      }
    />
  );
}

/** A round picture that simply stays empty without an address (or when it fails to load). */
function RoundPicture({ url }: { url: string }) {
  return url === '' ? (
    <View style={styles.avatar} />
  ) : (
    <Image source={{ uri: url }} style={styles.avatar} />
  );
}

function LoveControl({
  loved,
  loveCount,
  onPress,
}: {
  loved: boolean;
  loveCount: number;
  onPress: () => void;
}) {
  const [scale] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // A short switch between the two hearts when the flag flips.
    scale.setValue(0.6);
    Animated.timing(scale, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [loved, scale]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={loved ? '已收藏' : '收藏'}
      accessibilityState={{ selected: loved }}
      onPress={onPress}
      style={styles.love}
      testID="market.detail.love"
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <MaterialIcons name={loved ? 'favorite' : 'favorite-border'} size={30} color={c.red} />
      </Animated.View>
      <Text testID="market.detail.love.count">{String(loveCount)}</Text>
    </Pressable>
  );
}

function Expandable({ text, isDark }: { text: string; isDark: boolean }) {
  const color = { color: accentOf(isDark) };
  return (
    <ExpandableBox
      collapseLabel={<Text style={[styles.toggle, color]}>收起</Text>}
      expandLabel={<Text style={[styles.toggle, color]}>展开</Text>}
    >
      <Text>{text}</Text>
    </ExpandableBox>
  );
}

function SummaryCard(p: DetailSectionsProps) {
  const { detail, isDark } = p;
  const author = mapOf(detail.author);
  const owner = mapOf(detail.currentOwner);
  const rights = listOf(detail.permission).slice(0, 3);
  return (
    <DetailCard isDark={isDark} first testID="market.detail.summary">
      <View style={styles.between}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {txt(detail.name)}
        </Text>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="分享"
            onPress={p.onShare}
            style={styles.share}
            testID="market.detail.share"
          >
            <MaterialIcons name="share" size={30} color={accentOf(isDark)} />
          </Pressable>
          <LoveControl loved={p.loved} loveCount={p.loveCount} onPress={p.onToggleLove} />
        </View>
      </View>
      <View style={[styles.between, styles.people]}>
        <View>
          <View style={styles.row}>
            <RoundPicture url={txt(author.avator)} />
            <Text style={styles.authorName} numberOfLines={1}>
              {txt(author.name)}
            </Text>
          </View>
          <View style={[styles.row, styles.ownerRow]}>
            <MaterialIcons name="person" size={40} color={c.grey} />
            <Pressable
              accessibilityRole="button"
              onPress={() => p.onShowText(txt(owner.name))}
              style={styles.ownerButton}
              testID="market.detail.owner"
            >
              <Text numberOfLines={1} ellipsizeMode="tail">
                {txt(owner.name)}
              </Text>
            </Pressable>
          </View>
        </View>
        <View style={styles.priceColumn}>
          <Text style={styles.price}>{txt(detail.currentPrice)}</Text>
          <Text style={styles.source}>{'来源' + txt(detail.datafrom)}</Text>
        </View>
      </View>
      <Separator direction={1} />
      <View style={styles.desc}>
        <Expandable text={txt(detail.desc)} isDark={isDark} />
      </View>
      <View style={styles.rights} testID="market.detail.rights">
        {rights.map((r, i) => (
          <View key={i} style={styles.row}>
            <Image
              source={imageSource(RIGHT_ICONS[i])}
              style={styles.rightIcon}
              accessibilityLabel={RIGHT_ICONS[i]}
            />
            <Text style={styles.rightType}>{txt(r.type)}</Text>
            <MaterialIcons
              name={r.own === true ? 'check-circle' : 'check-circle-outline'}
              size={20}
              color={r.own === true ? c.lightBlue : c.grey}
              accessibilityLabel={r.own === true ? 'own' : 'not own'}
            />
          </View>
        ))}
      </View>
    </DetailCard>
  );
}

function OffersCard({ detail, isDark }: DetailSectionsProps) {
  const buyers = listOf(detail.buyerPriceList);
  return (
    <DetailCard isDark={isDark} testID="market.detail.offers">
      <CardHeader icon={detailIcon('icon_offer.png', isDark)} title="报价" />
      <Separator direction={1} />
      <View style={styles.row}>
        <Text style={styles.offerLabel}>卖家报价</Text>
        <View style={[styles.between, styles.fill]}>
          <Text style={styles.w60} numberOfLines={1}>
            {txt(mapOf(detail.author).name)}
          </Text>
          <Text>{txt(detail.currentPrice)}</Text>
        </View>
      </View>
      <View style={[styles.row, styles.buyerRow]}>
        <Text style={styles.offerLabel}>买家报价</Text>
        {buyers.length > 0 ? (
          <ScrollView style={styles.buyerBox} nestedScrollEnabled>
            {buyers.map((b, i) => (
              <View
                key={i}
                style={[styles.between, styles.buyerLine]}
                testID="market.detail.offers.buyer"
              >
                <Text style={styles.w60} numberOfLines={1}>
                  {txt(b.name)}
                </Text>
                <Text>{txt(b.currentPrice)}</Text>
                <Text>{txt(b.startedAt)}</Text>
              </View>
            ))}
          </ScrollView>
        ) : (
          <Text>暂无报价</Text>
        )}
      </View>
    </DetailCard>
  );
}

function Legend({ color, label }: { color: string; label: string }) {
  return (
    <View style={styles.row}>
      <View style={[styles.legend, { backgroundColor: color }]} />
      <Text style={styles.legendText}>{label}</Text>
    </View>
  );
}

function DealHistoryCard({ detail, isDark }: DetailSectionsProps) {
  return (
    <DetailCard isDark={isDark} testID="market.detail.deals">
      <View style={styles.between}>
        <CardHeader icon={detailIcon('icon_deal_log.png', isDark)} title="历史成交数据" />
        <View style={styles.staticBox}>
          <Text style={styles.boxText}>所有时间</Text>
          <MaterialIcons name="arrow-drop-down" size={30} color={c.greyE0} />
        </View>
      </View>
      <Separator direction={1} />
      <PriceChartView points={salesChartPoints(detail.salesHistory)} isDark={isDark} />
      <View style={styles.summaryRow}>
        <View>
          <Legend color={c.green} label="当前价格" />
          <Text style={styles.bigBold}>{txt(detail.currentPrice) + '元'}</Text>
        </View>
        <Separator direction={2} length={50} />
        <View>
          <Legend color={c.orange} label="平均价" />
          <Text style={styles.bigBold}>{txt(detail.avgPrice) + '元'}</Text>
        </View>
      </View>
    </DetailCard>
  );
}

function CollectionCard({ detail, isDark, onShowText }: DetailSectionsProps) {
  const col = mapOf(detail.collection);
  const change = txt(col.marketCapChange24h);
  return (
    <DetailCard isDark={isDark} testID="market.detail.collection">
      <CardHeader icon={detailIcon('icon_author_collection.png', isDark)} title="作者集" />
      <Separator direction={1} />
      <View style={styles.between}>
        <View style={styles.row}>
          <RoundPicture url={txt(col.logo)} />
          <Text style={styles.w150} numberOfLines={1}>
            {txt(col.name)}
          </Text>
        </View>
        <View style={styles.capColumn}>
          <Text style={styles.capLabel}>市值</Text>
          <Text style={styles.capValue}>{txt(col.marketCap)}</Text>
          <Text
            numberOfLines={1}
            style={[styles.capChange, { color: change.includes('+') ? c.green : c.red }]}
            testID="market.detail.collection.change"
          >
            {change}
          </Text>
        </View>
      </View>
      <View style={[styles.tag, { backgroundColor: isDark ? c.grey444 : c.paleLight }]}>
        <Text style={styles.tagText}>Art</Text>
      </View>
      <View style={styles.collectionDesc}>
        <Expandable text={txt(col.desc)} isDark={isDark} />
      </View>
      <Separator direction={1} />
      <View style={styles.between}>
        <Text style={styles.rowTitle}>Address</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => onShowText(txt(detail.address))}
          style={styles.w200}
          testID="market.detail.address"
        >
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.right}>
            {txt(detail.address)}
          </Text>
        </Pressable>
      </View>
      <View style={[styles.between, styles.tokenRow]}>
        <Text style={styles.rowTitle}>Token ID</Text>
        <Text numberOfLines={1} style={[styles.w200, styles.right]}>
          {txt(detail.tokenId)}
        </Text>
      </View>
    </DetailCard>
  );
}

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

const styles = StyleSheet.create({
  media: { width: '100%', borderRadius: 10, overflow: 'hidden' },
  mediaFill: { width: '100%', height: '100%' },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  name: { fontWeight: '700', fontSize: 16, maxWidth: 200 },
  share: { marginRight: 20 },
  love: { alignItems: 'center' },
  people: { marginTop: 15, marginBottom: 10, alignItems: 'flex-start' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  authorName: { width: 100, marginLeft: 5 },
  ownerRow: { marginTop: 10 },
  ownerButton: { width: 100, marginLeft: 10 },
  priceColumn: { alignItems: 'flex-end' },
  price: { fontSize: 18 },
  source: { marginTop: 15, color: c.blue, fontSize: 14 },
  desc: { marginTop: 10, marginBottom: 20 },
  toggle: { textAlign: 'right' },
  rights: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 15 },
  rightIcon: { width: 20, height: 20 },
  rightType: { fontWeight: '700', marginLeft: 2, marginRight: 10 },
  offerLabel: { width: 80, fontWeight: '700' },
  w60: { width: 60 },
  w150: { width: 150, marginLeft: 5 },
  w200: { width: 200 },
  right: { textAlign: 'right' },
  buyerRow: { marginTop: 10, alignItems: 'flex-start' },
  buyerBox: { flex: 1, height: 150 },
  buyerLine: { paddingVertical: 4 },
  staticBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: c.greyEEE,
    borderRadius: 5,
    paddingLeft: 5,
  },
  boxText: { fontWeight: '700', fontSize: 12 },
  summaryRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginTop: 10,
  },
  legend: { width: 5, height: 5, borderRadius: 2.5, marginRight: 5 },
  legendText: { fontWeight: '700', fontSize: 12 },
  bigBold: { fontWeight: '700', fontSize: 16 },
  capColumn: { flex: 1, alignItems: 'flex-end' },
  capLabel: { fontWeight: '700', fontSize: 12 },
  capValue: { fontWeight: '700', fontSize: 14 },
  capChange: { fontSize: 12 },
  tag: { width: 30, paddingVertical: 5, borderRadius: 5, alignItems: 'center', marginTop: 10 },
  tagText: { color: c.accentDark, fontSize: 14 },
  collectionDesc: { marginVertical: 10 },
  rowTitle: { fontWeight: '700', fontSize: 16 },
  tokenRow: { marginTop: 15 },
});
