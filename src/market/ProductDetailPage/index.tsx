/*
 * Shows one product and lets the user love, share or buy it. The loading effect runs on mount and
 * again when the route's id changes; each reply lands in its own state, so the order of arrival
 * doesn't matter. A spinner holds the place of the content until a non-empty detail has come. The
 * love state is computed by the functions of loveToggle, always from the ref's newest value, and
 * goes back through setLove, which keeps ref and state in step.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useTheme } from '@/views/useTheme';
import { useAppNavigation, useIsScreenMounted } from '@/app/hooks';
import { useScreenContext } from '@/signin';
import { startPurchase } from '@/trade';
import { log } from '@/store/logger';
import { isInDeploy } from '@/store/prefs';
import { readStoredUserId } from '@/store/userInfo';
import { BrandButton } from '@/views/BrandButton';
import { useDialogHost } from '@/views/DialogHost';
import { AppBar, Screen, Text } from '@/views/primitives';
import { ShareSheetModal } from '@/views/share/ShareSheet';
import { throttle } from '@/views/throttle';
import { showToast } from '@/views/toast';

import { MarketApi } from '../api';
import {
  loveAnswered,
  loveTapped,
  lovedStatusArrived,
  lovedStatusFailed,
  openingLove,
  type LoveState,
} from '../loveToggle';
import { colors } from '@/views/theme';
import { shadow } from '@/views/shadow';
import type { MarketParamList } from '../routes';
import { DetailSections } from './DetailSections';
import { buyLabel, productShareModel, showsBuyBar, txt, type DetailMap } from './detailData';
import { MediaHeader } from './MediaHeader';
import { SelectableTextDialog } from './SelectableTextDialog';

// The screen of one product: detail, events and loved status load side by side; the love
// control, the share sheet and the buy bar act on them. Replies after the close change nothing.

export function ProductDetailPage() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<MarketParamList, 'ProductDetailPage'>>();
  // A route without an id gives the empty string, which the loading effect tests before it asks
  // for the detail.
  const id = route.params?.id ?? '';
  const { isDark } = useTheme();
  const mounted = useIsScreenMounted();
  const dialogs = useDialogHost();
  const screen = useScreenContext(dialogs);

  // Read once by the lazy initializer and never set again, so the id stays the same for as long as
  // the screen is mounted.
  const [userId] = useState<unknown>(() => readStoredUserId());
  const [detail, setDetail] = useState<DetailMap>({});
  const [events, setEvents] = useState<unknown>(undefined);
  const [love, setLoveState] = useState<LoveState>(() =>
    openingLove(userId !== undefined && userId !== null),
  );
  // Mirrors the love state for callbacks that finish later: a reply handler would otherwise work
  // on the value of the render that created it.
  const loveRef = useRef(love);
  // The ref is written first because state only shows in the next render. A second tap before that
  // render already reads the pending state.
  const setLove = useCallback((next: LoveState) => {
    loveRef.current = next;
    setLoveState(next);
  }, []);
  const [dialogText, setDialogText] = useState<string | null>(null);
  const [sharing, setSharing] = useState(false);

  useEffect(() => {
    log.verbose('user_id', userId);
    // Reads the ref when a reply arrives, not when the request leaves, so it tells whether the
    // screen is still there at that moment.
    const alive = () => mounted.current === true;
    if (id === '') log.verbose('id为空');
    else
      MarketApi.productDetail(id).then(
        (reply) => {
          // An errCode of 0 can still come with no content. Null needs its own test, since typeof
          // null is 'object' too.
          if (reply.errCode === 0) {
            if (reply.content === undefined || reply.content === null) log.verbose('内容为空');
            else if (alive() && typeof reply.content === 'object')
              setDetail(reply.content as DetailMap);
          } else log.verbose('请求出错');
          log.verbose('详情', reply);
        },
        (error: Error) => log.error('详情', error.message),
      );
    MarketApi.productEvents(id).then(
      (reply) => {
        if (reply.errCode === 0) {
          if (reply.content === undefined || reply.content === null) log.verbose('内容为空');
          else if (alive()) setEvents(reply.content);
        } else log.verbose('请求出错');
        log.verbose('事件', reply);
      },
      (error: Error) => log.error('事件', error.message),
    );
    // Without a user id no status is asked for, and love stays as openingLove(false) made it.
    if (userId !== undefined && userId !== null) {
      MarketApi.lovedStatus(userId, id).then(
        (reply) => {
          log.verbose('返回数据', reply);
          // A non-zero errCode and a rejected promise both end in lovedStatusFailed. Each handler
          // passes in loveRef.current as it is on arrival, so a tap made while the request was
          // running is taken into account.
          if (reply.errCode !== 0) {
            log.verbose('请求出错');
            if (alive()) setLove(lovedStatusFailed(loveRef.current));
            return;
          }
          if (alive()) setLove(lovedStatusArrived(loveRef.current, reply.content));
        },
        (error: Error) => {
          log.error('收藏状态', error.message);
          if (alive()) setLove(lovedStatusFailed(loveRef.current));
        },
      );
    }
  }, [id, userId, mounted, setLove]);

  // Holds the mode logged last. The first run of the effect finds both values equal and logs
  // nothing.
  const prevDark = useRef(isDark);
  useEffect(() => {
    if (prevDark.current !== isDark) {
      prevDark.current = isDark;
      log.verbose('UI模式变换', isDark);
    }
  }, [isDark]);

  const signedIn = userId !== undefined && userId !== null;
  const toggleLove = useCallback(() => {
    // Gives the state to show while the request runs and the value to send. A null value means
    // that this tap sends nothing and leaves the state alone.
    const [pending, isLoved] = loveTapped(loveRef.current, signedIn);
    if (isLoved === null) return;
    setLove(pending);
    // Shared end of both outcomes, so a refusal by the server and a network error are treated
    // alike. It starts from the ref because the state may have moved on since the tap.
    const settle = (accepted: boolean) => {
      if (mounted.current !== true) return;
      const [next, toast] = loveAnswered(loveRef.current, accepted);
      setLove(next);
      if (toast) showToast(toast);
      log.verbose(accepted ? '收藏成功' : '收藏失败');
    };
    MarketApi.love(userId, id, isLoved).then(
      (reply) => {
        log.verbose('点击收藏', reply);
        settle(reply.errCode === 0);
      },
      (error: Error) => {
        log.error('点击收藏', error.message);
        settle(false);
      },
    );
  }, [id, userId, signedIn, mounted, setLove]);

  // The initial empty object stands for "not loaded", so a reply whose content has no keys keeps
  // the spinner too.
  const loaded = Object.keys(detail).length > 0;
  // Testing loaded first keeps showsBuyBar from being asked about an empty detail.
  const buyBar = loaded && showsBuyBar(detail, userId, isInDeploy());
  // Made anew on every build, as the buy button's throttle state starts over then.
  const onBuy = throttle(() => {
    // The press handler doesn't wait for the purchase. As dialogs follows the spread, it replaces
    // an entry of that name in screen.
    void startPurchase({ productId: id, userId, detail, screen: { ...screen, dialogs } });
  }, mounted);

  return (
    <Screen edges={['top', 'bottom']} testID="market.detail">
      <AppBar title="商品详情" onBack={() => navigation.goBack()} testID="market.detail.appbar" />
      {!loaded ? (
        <View style={styles.loading}>
          <Text style={styles.loadingText}>加载中...</Text>
          <ActivityIndicator size={20} color={colors.blue} />
        </View>
      ) : (
        <View style={styles.fill}>
          <ScrollView>
            <View style={[styles.mediaBox, mediaShadow]}>
              <MediaHeader imageUrl={detail.imageUrl} />
            </View>
            <View style={styles.sections}>
              <DetailSections
                detail={detail}
                events={events}
                loved={love.loved}
                loveCount={love.loveCount}
                isDark={isDark}
                onToggleLove={toggleLove}
                onShare={() => setSharing(true)}
                onShowText={setDialogText}
              />
            </View>
          </ScrollView>
          {buyBar ? (
            <View
              style={[
                styles.buyBar,
                { backgroundColor: isDark ? colors.darkRaised : colors.white },
              ]}
              testID="market.detail.buybar"
            >
              <Text style={styles.buyPrice}>{'¥' + txt(detail.currentPrice)}</Text>
              <BrandButton
                title={buyLabel(detail)}
                isDark={isDark}
                onPress={onBuy}
                style={styles.buyButton}
                textStyle={styles.buyText}
                testID="market.detail.buy"
              />
            </View>
          ) : null}
        </View>
      )}
      <SelectableTextDialog text={dialogText} onClose={() => setDialogText(null)} />
      <ShareSheetModal
        model={loaded ? productShareModel(detail) : undefined}
        visible={sharing}
        onClose={() => setSharing(false)}
      />
    </Screen>
  );
}

const mediaShadow = shadow({ color: colors.black, y: 2, opacity: 0.2, radius: 5 });

/**
 * The buy bar is absolute and covers the lowest 50 units of the page. The sections' bottom padding
 * of 60 lets the last one scroll clear of it with 10 to spare; change the two together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: 16, marginRight: 10 },
  mediaBox: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    elevation: 2,
  },
  sections: { paddingHorizontal: 10, paddingTop: 10, paddingBottom: 60 },
  buyBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  buyPrice: { fontSize: 20, fontWeight: '700' },
  buyButton: { width: 100, height: 35 },
  buyText: { fontSize: 14 },
});
