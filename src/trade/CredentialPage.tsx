/*
 * Shows one credential as the single item of a pull-to-refresh list. Mounting and pulling down run
 * the same fetch: its boolean result tells the list whether the refresh worked, while the `detail`
 * state decides what is drawn. A failed fetch leaves that state alone, so rows already shown stay.
 * The loading overlay is raised for the load on mount only and is lowered again by the reply or by
 * leaving the screen.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppStateOnce } from '@/app/AppState';
import { useAppNavigation, useIsScreenMounted } from '@/app/hooks';
import { log } from '@/store/logger';
import { hasUserInfo, readUserInfo } from '@/store/userInfo';
import { imageSource } from '@/views/assets';
import { FadeInNetworkImage } from '@/views/FadeInNetworkImage';
import { LoadingOverlay } from '@/views/LoadingOverlay';
import { AppBar, Screen, Text } from '@/views/primitives';
import { PullToRefreshList } from '@/views/pull/PullToRefreshList';
import { colors } from '@/views/theme';
import { shadow } from '@/views/shadow';

import { OrderApi } from './api';
import { textOf } from './OrderCard/orderCard';
import type { TradeParamList } from './routes';

// "凭证": the proof of ownership of a completed purchase. The work's detail comes from the
// server; the owner is the signed-in user; price and time are the order's own.

type DetailMap = Record<string, unknown>;

const LOGO = 'assets/images/app_logo.png';
/**
 * The list needs data to render anything: one constant entry gives it one item, and its text
 * serves as the key.
 */
const SCREEN_CONTENT = ['credential'];

/** Loads the detail; resolves false when the reply brought none. */
function useCredentialDetail(nftId: string) {
  const mounted = useIsScreenMounted();
  // An empty object means nothing has been loaded yet; the rows depend on this.
  const [detail, setDetail] = useState<DetailMap>({});
  // Request errors are caught and become `false`, so the un-awaited call in the effect leaves no
  // unhandled rejection. The callback changes only with its dependencies; a new function on each
  // render would make the effect load again and again.
  const fetchCredentialDetail = useCallback(async (): Promise<boolean> => {
    try {
      const reply = await OrderApi.productDetail(nftId);
      if (reply.errCode !== 0) {
        log.verbose('请求出错');
        LoadingOverlay.dismiss();
        return false;
      }
      // `null` needs its own test because `typeof null` is 'object'.
      if (reply.content === null || typeof reply.content !== 'object') {
        log.verbose('内容为空');
        LoadingOverlay.dismiss();
        return false;
      }
      // The reply may come after the user has left; the state is then not set, but the overlay is
      // still dismissed.
      if (mounted.current === true) setDetail(reply.content as DetailMap);
      LoadingOverlay.dismiss();
      return true;
    } catch (error) {
      // A broken connection leaves the overlay up until the user taps it away.
      log.error('凭证', (error as Error).message);
      return false;
    }
  }, [nftId, mounted]);
  return { detail, fetchCredentialDetail };
}

export function CredentialPage() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<TradeParamList, 'CredentialPage'>>();
  // The order is optional in the params; the empty object lets the price and time rows read their
  // fields without a check.
  const order = params.order ?? {};
  const once = useAppStateOnce();
  // The initialiser runs once, so the colours keep the theme the page was opened with. The user
  // name below is held the same way.
  const [isDark] = useState(() => once.isDark);
  const textColour = isDark ? colors.white : colors.black;
  const [userName] = useState(() => (hasUserInfo() ? textOf(readUserInfo()?.user_name) : ''));
  const { detail, fetchCredentialDetail } = useCredentialDetail(params.nftId);
  // The name may be at most 70 narrower than the window: a width of 390 leaves it 320, over two
  // lines.
  const { width } = useWindowDimensions();

  useEffect(() => {
    LoadingOverlay.show('加载中...');
    void fetchCredentialDetail();
    // Also clears an overlay that a broken connection left up. When the work's id changes, this
    // runs before the next load shows the overlay again.
    return () => LoadingOverlay.dismiss();
  }, [fetchCredentialDetail]);

  // The rows wait for a detail with at least one key; until then the page shows only the logo and
  // an empty name.
  const loaded = Object.keys(detail).length > 0;
  const imageUrl = textOf(detail.imageUrl);
  // The cast checks nothing, so the name is read with `?.`; a work without an author gets an empty
  // creator row.
  const author = detail.author as { name?: unknown } | undefined;

  // Built in the page itself, so the list's `renderItem` ignores its arguments and returns this
  // element.
  const body = (
    <View>
      <View style={[styles.imageCard, imageCardShadow]}>
        <View style={styles.imageClip}>
          {imageUrl === '' ? (
            <Image
              source={imageSource(LOGO)}
              style={styles.logo}
              resizeMode="cover"
              testID="trade.credential.logo"
            />
          ) : (
            <FadeInNetworkImage
              url={imageUrl}
              placeholder={
                <Image source={imageSource(LOGO)} style={styles.fill} resizeMode="cover" />
              }
              resizeMode="cover"
              initialAspect={1}
              style={styles.image}
              imageTestID="trade.credential.image"
            />
          )}
        </View>
      </View>
      <Text
        numberOfLines={2}
        style={[styles.name, { color: textColour, maxWidth: width - 70 }]}
        testID="trade.credential.name"
      >
        {textOf(detail.name)}
      </Text>
      {loaded ? (
        <View style={styles.rows} testID="trade.credential.rows">
          <Row label="创作者：" value={textOf(author?.name)} valueColor={colors.blue} />
          <Row label="拥有者：" value={userName} valueColor={textColour} />
          <Row
            label="价  格："
            value={'¥' + textOf(order.real_money)}
            valueColor={colors.lightBlue}
          />
          <Row label="合 约：" value={textOf(detail.address)} valueColor={textColour} oneLine />
          <Line color={textColour}>{'Token ID：' + textOf(detail.tokenId)}</Line>
          <Line color={textColour}>{'存证时间：' + textOf(order.time)}</Line>
          <Line color={textColour}>合约类型：ERC1155</Line>
          <Image source={imageSource('assets/images/icon_pz.png')} style={styles.stamp} />
        </View>
      ) : null}
    </View>
  );

  // `onRefresh` gets the fetch itself: the list waits for its promise and words the header by the
  // result, 刷新完毕 for `true` and 刷新失败 for `false`.
  return (
    <Screen edges={['top', 'bottom']} testID="trade.credential">
      <AppBar title="凭证" onBack={() => navigation.goBack()} testID="trade.credential.appbar" />
      <PullToRefreshList
        data={SCREEN_CONTENT}
        keyExtractor={(k) => k}
        renderItem={() => body}
        onRefresh={fetchCredentialDetail}
        textColor={textColour}
        testID="trade.credential.list"
      />
    </Screen>
  );
}

/**
 * The label keeps its natural width and the value fills the rest. With `oneLine` a long value,
 * such as the contract address, is cut at its end; otherwise it wraps.
 */
function Row({
  label,
  value,
  valueColor,
  oneLine,
}: {
  label: string;
  value: string;
  valueColor: string;
  oneLine?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowText}>{label}</Text>
      <Text
        style={[styles.rowText, styles.fill, { color: valueColor }]}
        numberOfLines={oneLine ? 1 : undefined}
        ellipsizeMode="tail"
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * `children` is typed as one string, so callers join label and value with `+`; text next to a JSX
 * expression would arrive as an array and fail the type check.
 */
function Line({ color, children }: { color: string; children: string }) {
  return <Text style={[styles.rowText, styles.line, { color }]}>{children}</Text>;
}

/**
 * The shadow belongs to the outer view and the rounded clipping to the inner one, since `overflow:
 * 'hidden'` on the same view would cut the shadow off on iOS.
 */
const imageCardShadow = shadow({ color: colors.shadowLight, y: 2, opacity: 1, radius: 5 });

/**
 * `stamp` is positioned absolutely inside `rows`, so it overlaps the top right of the text and
 * takes no space from it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  imageCard: {
    margin: 15,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    elevation: 3,
  },
  imageClip: { borderRadius: 10, overflow: 'hidden' },
  logo: { width: '100%', aspectRatio: 1 },
  image: { width: '100%' },
  name: { fontSize: 18, fontWeight: 'bold', marginHorizontal: 15, marginBottom: 15 },
  rows: { marginHorizontal: 15, marginBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  rowText: { fontSize: 16 },
  line: { marginBottom: 10 },
  stamp: { position: 'absolute', top: 0, right: 20, width: 100, height: 100 },
});
