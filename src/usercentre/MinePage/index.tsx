/*
 * Builds the my screen and carries out its taps. The user record lives in state, filled from the
 * store at first and then replaced by login, change and logout events. Header shortcuts, menu
 * items and section headers all end in openMineItem, which asks mineDestination where a code leads
 * and then starts the login, opens the contact dialog or pushes a route. The login links and the
 * real-name mark bypass that dispatch.
 */
import { StackActions, useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppNavigation } from '@/app/hooks';
import { useExitOnBack } from '@/app/exitOnBack';
import { createOneClickLogin, useScreenContext } from '@/signin';
import { appEventBus, AppEvents } from '@/store/eventBus';
import { log } from '@/store/logger';
import { isInDeploy } from '@/store/prefs';
import type { UserMap } from '@/store/userInfo';
import { useDialogHost } from '@/views/DialogHost';
import { LoadingOverlay } from '@/views/LoadingOverlay';

import { showContactDialog } from '../ContactDialog';
import { readSignedInUser } from '../signedInUser';
import { MineHeader } from './MineHeader';
import {
  MineCard,
  MineGrid,
  MineGridItem,
  MineSectionCard,
  type OnMineItem,
} from './MineMenuViews';
import { buildMineMenus, mineDestination, MineSections } from './mineMenus';

// The "我的" tab. It is created each time its tab is entered: the menus (by "inDeploy" at that
// moment), the stored user and the event listeners are taken afresh then, and dropped when the
// tab is left.

const isUserMap = (v: unknown): v is UserMap =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export function MinePage() {
  const navigation = useAppNavigation();
  const dialogs = useDialogHost();
  const screen = useScreenContext(dialogs);
  const focused = useIsFocused();
  const { height, width } = useWindowDimensions();
  // The initialiser runs on the first render only, so a later change of the flag does not touch
  // these tables: a screen created with it set has no "我的订单" until it is created again.
  const [menus] = useState(() => buildMineMenus(isInDeploy()));
  // Passed uncalled, so React reads the store once for the initial value and not at each render.
  const [user, setUser] = useState<UserMap>(readSignedInUser);
  // Read at every build: the trade cards follow the flag, the mine card keeps its first form.
  const inDeploy = isInDeploy();

  // A login takes the record from its payload, or {} (signed out) if that is not a plain object. A
  // change event reads the store again, and a logout clears the state without looking at the
  // store. The empty dependency list keeps one set of listeners for the screen's life, which works
  // because the handlers use nothing that changes between renders.
  useEffect(() => {
    const removers = [
      appEventBus.on(AppEvents.loginSucceed, (payload) =>
        setUser(isUserMap(payload) ? payload : {}),
      ),
      appEventBus.on(AppEvents.changeUserInfo, () => setUser(readSignedInUser())),
      appEventBus.on(AppEvents.logout, () => setUser({})),
    ];
    // openMineItem puts the overlay up and does not take it down, so leaving must do it. Each
    // remover drops its own handler, and other listeners to the same events stay.
    return () => {
      LoadingOverlay.dismiss();
      for (const remove of removers) remove();
    };
  }, []);

  useExitOnBack(focused);

  const openMineItem = (code: number, mustLogin: boolean) => {
    // Judged by the record of the current render, so after a login event the same tap leads to the
    // real destination.
    const to = mineDestination(code, mustLogin, user);
    if (to.kind === 'login') {
      LoadingOverlay.show('加载中...');
      createOneClickLogin().start(screen);
    } else if (to.kind === 'contact') {
      showContactDialog(dialogs);
    } else {
      // `push` adds a new stack entry even if that route is already on the stack. Only route
      // destinations are left here, so `to.name` and `to.params` belong together.
      navigation.dispatch(StackActions.push(to.name, to.params));
    }
  };

  const onItem: OnMineItem = (entry, mustLogin) => {
    log.verbose('类型', entry.type, '子标题', entry.title, entry.id, mustLogin);
    openMineItem(entry.type, mustLogin);
  };
  // A section header sends its own id as the code and needs a user in each case: 112 opens the
  // order list, while 110 and 111 end at the feature-in-test screen.
  const onSection = (id: number, title: string) => {
    openMineItem(id, true);
    log.verbose(`点击${title}全部`);
  };
  // Both header links start the same login; `line` only tells them apart in the log. No overlay is
  // shown on this path.
  const startLogin = (line: string) => {
    createOneClickLogin().start(screen);
    log.verbose(line);
  };
  // The two trade cards are left out while "inDeploy" holds.
  const sections = [
    {
      id: MineSections.publishing,
      title: '专辑',
      entries: menus.publishingMenu,
      card: 'publishing',
    },
    ...(inDeploy
      ? []
      : [
          {
            id: MineSections.consignment,
            title: '我卖出的',
            entries: menus.consignmentMenu,
            card: 'consignment',
          },
          {
            id: MineSections.purchase,
            title: '我买入的',
            entries: menus.purchaseMenu,
            card: 'purchase',
          },
        ]),
  ];
  // Two columns, items 2.5 times as wide as high, 10 apart, inside the card's padding.
  const aboutItemWidth = (width - 2 * 12 - 2 * 12 - 10) / 2;

  // In a window 360 wide and 800 high, the top padding is about 56. Each about item is (360 - 24 -
  // 24 - 10) / 2 = 151 wide and 151 / 2.5 = 60.4 high, which fits the about card's height of 80.
  return (
    <ScrollView
      contentContainerStyle={[styles.content, { paddingTop: height * 0.07 }]}
      testID="usercentre.mine"
    >
      <MineHeader
        user={user}
        onLogin={() => startLogin('点击登录')}
        onRegister={() => startLogin('点击注册')}
        onRealName={() => navigation.dispatch(StackActions.push('RealNamePage'))}
        onShortcut={(code) => openMineItem(code, true)}
      />
      <MineCard testID="usercentre.mine.card.mine">
        <MineGrid entries={menus.mineMenu} onPress={onItem} />
      </MineCard>
      {sections.map(({ card, ...section }) => (
        <MineSectionCard
          key={section.id}
          {...section}
          onSection={onSection}
          onItem={onItem}
          testID={`usercentre.mine.card.${card}`}
        />
      ))}
      <MineCard style={styles.about} testID="usercentre.mine.card.about">
        <View style={styles.aboutGrid}>
          {menus.aboutMenu.map((entry) => (
            <MineGridItem
              key={entry.type}
              entry={entry}
              mustLogin={false}
              onPress={onItem}
              style={{ width: aboutItemWidth, height: aboutItemWidth / 2.5 }}
            />
          ))}
        </View>
      </MineCard>
    </ScrollView>
  );
}

/**
 * `paddingVertical: 0` lifts the card's padding of 12 above and below but keeps it at the sides,
 * where aboutItemWidth counts on it. The grid's gap of 10 is the same 10 as in that sum.
 */
const styles = StyleSheet.create({
  content: { gap: 12, paddingBottom: 12 },
  about: { height: 80, paddingVertical: 0, justifyContent: 'center' },
  aboutGrid: { flexDirection: 'row', gap: 10 },
});
