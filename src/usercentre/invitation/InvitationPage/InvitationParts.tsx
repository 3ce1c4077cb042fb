/*
 * Draws the code card, the QR code frame and the two-tab preview of the invitation screen. Data,
 * theme and handlers come in as props, and the one piece of state held here is the selected tab.
 * Presses on copy, share and the tab chevrons go back to the caller through callbacks, while a
 * press on a tab title only changes which list the preview draws. The preview rows turn raw record
 * fields into text through shown and formatLoginAgo.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { imageSource } from '@/views/assets';
import { Text } from '@/views/primitives';
import { scaleHeight, scaleText, scaleWidth } from '@/views/ScreenScaler';
import { colors as c } from '@/views/theme';

import { shown, type RecordMap } from '../../replyShapes';
import { formatLoginAgo } from '../inviteData';

// The sections of the invitation screen below its totals.

/** The card picture's own size, which sets the card's size. */
const CARD_WIDTH = 335;
/**
 * Card and picture use these sizes unscaled, while the code row and the share button laid over
 * them are placed with scaled offsets. A change to either needs a look at how they line up on the
 * picture.
 */
const CARD_HEIGHT = 160;
/**
 * Sizes both the code and the box around it, so the box keeps its place when no code is drawn.
 */
const QR_SIZE = 120;
const QR_PADDING = 10;

/**
 * Called while rendering rather than inside the stylesheet, so the text scale is worked out on
 * each render instead of once when the module loads.
 */
const size = (n: number) => ({ fontSize: scaleText(n) });

/**
 * The picture lies at the bottom of the card; the code row and the share button are positioned
 * absolutely and come after it, so they are drawn on top.
 */
export function InviteCard({
  isDark,
  code,
  screenWidth,
  onCopy,
  onShare,
}: {
  isDark: boolean;
  /**
   * Undefined gives an empty text, but copy and share stay pressable, so their handlers must deal
   * with a missing code.
   */
  code: string | undefined;
  /**
   * The code row is this wide less scaleWidth(120), starting at scaleWidth(40). The copy button
   * takes its own width from the row and the code gets the rest, cut after two lines.
   */
  screenWidth: number;
  onCopy: () => void;
  onShare: () => void;
}) {
  const copyColour = isDark ? c.sand : c.lightAccent;
  return (
    <View style={styles.card} testID="usercentre.invite.card">
      <Image
        source={imageSource(`assets/images/icon_yq_${isDark ? 'dark' : 'light'}_2.png`)}
        style={styles.cardPicture}
      />
      <View
        style={[
          styles.codeRow,
          { left: scaleWidth(40), top: scaleHeight(50), width: screenWidth - scaleWidth(120) },
        ]}
      >
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.code, size(14)]}
          testID="usercentre.invite.code"
        >
          {code ?? ''}
        </Text>
        <Pressable
          onPress={onCopy}
          accessibilityRole="button"
          style={[styles.copy, { borderColor: copyColour }]}
          testID="usercentre.invite.copy"
        >
          <Text style={[styles.copyText, size(14), { color: copyColour }]}>复制</Text>
        </Pressable>
      </View>
      <View style={[styles.shareSlot, { bottom: scaleHeight(12) }]}>
        <Pressable
          onPress={onShare}
          accessibilityRole="button"
          style={[
            styles.share,
            {
              width: scaleWidth(180),
              height: scaleHeight(30),
              backgroundColor: isDark ? c.paleGold : c.paleViolet,
            },
          ]}
          testID="usercentre.invite.share"
        >
          <Text style={[styles.shareText, size(14)]}>点击分享</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The referral link's QR code, to be saved as a screenshot; an empty frame without a link. */
export function QrBlock({ isDark, link }: { isDark: boolean; link: string | undefined }) {
  // Without a link the QRCode is not mounted at all, while the sized box and the label under it
  // remain, so the sections below do not move.
  return (
    <View style={[styles.qrFrame, { borderColor: isDark ? c.gold : c.purple }]}>
      <View style={styles.qrBox}>
        <View style={styles.qr} testID="usercentre.invite.qr">
          {link !== undefined ? (
            <QRCode
              value={link}
              size={QR_SIZE}
              quietZone={QR_PADDING}
              color={c.black}
              backgroundColor="transparent"
              testID="usercentre.invite.qr.code"
            />
          ) : null}
        </View>
        <View style={[styles.qrLabel, { backgroundColor: isDark ? c.paleGold : c.paleViolet }]}>
          <Text style={[styles.qrLabelText, size(14)]}>请截图保存</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The position in this array is what the tab state holds; the type is what onOpenList and the test
 * ids receive. The records must stay first, because the page picks its content by index 0. The
 * const assertion keeps the types as 1 and 2, which onOpenList demands.
 */
const TABS = [
  { type: 1, title: '直接邀请记录' },
  { type: 2, title: '直接邀请排行榜' },
] as const;

/**
 * An empty record list shows a message, whereas an empty ranking leaves the page blank. Both lists
 * are drawn whole, so the caller decides how many rows there are.
 */
export function InvitePreviews({
  isDark,
  screenWidth,
  inviteLog,
  inviteRanking,
  onOpenList,
}: {
  isDark: boolean;
  screenWidth: number;
  /**
   * Rows are keyed by index, which works because they keep no state of their own.
   */
  inviteLog: RecordMap[];
  inviteRanking: RecordMap[];
  /**
   * Gets the tab's type, not its index: the first tab sends 1 although its index is 0.
   */
  onOpenList: (type: 1 | 2) => void;
}) {
  // An index into TABS, starting with the records. Since it lives here, switching tabs does not
  // render the parent again.
  const [tab, setTab] = useState(0);
  const muted = isDark ? c.hintText : c.white;
  return (
    <View style={{ width: screenWidth - 40 }}>
      <View
        style={[styles.tabHeader, { backgroundColor: isDark ? c.gold : c.purple }]}
        accessibilityRole="tablist"
      >
        {TABS.map((t, i) => {
          const selected = i === tab;
          // Title and chevron share this colour. In the dark theme the selected tab is vermilion
          // and the other black; in the light theme they are white and darkBase.
          const colour = selected
            ? isDark
              ? c.vermilion
              : c.white
            : isDark
              ? c.black
              : c.darkBase;
          // Title and chevron are separate buttons side by side, so opening the full list leaves
          // the selected tab as it was.
          return (
            <View key={t.type} style={styles.tab}>
              <Pressable
                onPress={() => setTab(i)}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                testID={`usercentre.invite.tab.${t.type}`}
              >
                <Text style={[styles.tabLabel, size(14), { color: colour }]}>{t.title}</Text>
              </Pressable>
              <Pressable
                onPress={() => onOpenList(t.type)}
                accessibilityRole="button"
                accessibilityLabel={`查看全部${t.title}`}
                hitSlop={8}
                testID={`usercentre.invite.more.${t.type}`}
              >
                <MaterialIcons name="chevron-right" size={20} color={colour} />
              </Pressable>
            </View>
          );
        })}
      </View>
      <View
        style={[styles.page, { backgroundColor: isDark ? c.paleGold : c.paleViolet }]}
        testID={`usercentre.invite.page.${TABS[tab].type}`}
      >
        {tab === 0 ? (
          inviteLog.length === 0 ? (
            <View style={styles.emptyPage}>
              <Text style={[size(16), { color: muted }]}>暂无邀请记录</Text>
            </View>
          ) : (
            inviteLog.map((r, i) => <RecordPreviewRow key={i} record={r} muted={muted} />)
          )
        ) : (
          inviteRanking.map((r, i) => (
            <RankingPreviewRow key={i} place={i + 1} entry={r} muted={muted} />
          ))
        )}
      </View>
    </View>
  );
}

/**
 * The brackets around the status are drawn whatever the field holds. The hours go through
 * formatLoginAgo, so a record with 30 reads 1天前登录.
 */
function RecordPreviewRow({ record, muted }: { record: RecordMap; muted: string }) {
  return (
    <View style={styles.row} testID="usercentre.invite.record">
      <View style={styles.rowStart}>
        <Text style={[styles.phone, size(14)]}>{shown(record.phone)}</Text>
        <Text style={[styles.status, size(12)]}>{`(${shown(record.real_name_status)})`}</Text>
      </View>
      <Text style={[size(12), { color: muted }]}>{`${shown(record.inste_time)}注册`}</Text>
      <Text style={[size(12), { color: muted }]}>{formatLoginAgo(record.hours_ago)}</Text>
    </View>
  );
}

function RankingPreviewRow({
  place,
  entry,
  muted,
}: {
  /**
   * Counted from 1 and taken from the entry's position, so the ranking must arrive already sorted:
   * the third entry with di_cnt 7 reads "3." and 7人.
   */
  place: number;
  entry: RecordMap;
  muted: string;
}) {
  return (
    <View style={styles.row} testID="usercentre.invite.ranking">
      <View style={styles.rowStart}>
        <Text style={[styles.place, size(16)]}>{`${place}.`}</Text>
        <Text style={[styles.rankPhone, size(14)]}>{shown(entry.phone)}</Text>
      </View>
      <Text style={[size(12), { color: muted }]}>{`${shown(entry.di_cnt)}人`}</Text>
    </View>
  );
}

/**
 * The preview page is 160 high with 20 of padding above and below, which leaves 120, or three rows
 * of 40. It neither scrolls nor clips, so a longer preview needs a higher page. The rounded
 * corners are split between tabHeader at the top and page at the bottom, so the two read as one
 * box.
 */
const styles = StyleSheet.create({
  card: { margin: 20, width: CARD_WIDTH, height: CARD_HEIGHT },
  cardPicture: { width: CARD_WIDTH, height: CARD_HEIGHT },
  codeRow: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  code: { flex: 1, color: c.black, fontWeight: '500' },
  copy: {
    borderWidth: 2,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 2,
    marginLeft: 10,
  },
  copyText: { fontWeight: '600' },
  shareSlot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  share: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  shareText: { color: c.black },
  qrFrame: { borderWidth: 2, borderRadius: 10, marginBottom: 20 },
  qrBox: { backgroundColor: c.white, borderRadius: 10, padding: 10, alignItems: 'center' },
  qr: { width: QR_SIZE, height: QR_SIZE },
  qrLabel: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 4 },
  qrLabelText: { color: c.darkBase },
  tabHeader: {
    marginTop: 20,
    paddingTop: 10,
    paddingBottom: 10,
    flexDirection: 'row',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontWeight: '600' },
  page: {
    height: 160,
    paddingVertical: 20,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  emptyPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    height: 40,
    marginHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowStart: { flexDirection: 'row', alignItems: 'center' },
  phone: { color: c.brownInk, fontWeight: '600' },
  status: { color: c.brownInk, marginLeft: 5 },
  place: { color: c.brownInk, fontWeight: '600' },
  rankPhone: { color: c.brownInk, marginLeft: 20 },
});
