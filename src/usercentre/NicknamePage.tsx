/*
 * Lets the user type a new nickname, sends it, and on success updates the stored record, announces
 * the change and leaves the screen. The typed text lives in state, already cut to the limit, and
 * pressing done checks that state before a request is made. A request may outlive the render that
 * started it, or the whole screen, so the code after the await relies on refs to learn the present
 * situation. Record and event come first and do not depend on the screen; closing is the last step
 * and happens at most once.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState, type ComponentRef } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useAppStateOnce } from '@/app/AppState';
import { useAppNavigation, useIsScreenMounted } from '@/app/hooks';
import { appEventBus, AppEvents } from '@/store/eventBus';
import { log } from '@/store/logger';
import { AppBar, Screen, Text, TextField, withoutOutline } from '@/views/primitives';
import { colors, themeFor } from '@/views/theme';
import { showToast } from '@/views/toast';
import { shadow } from '@/views/shadow';

import { UsercentreApi } from './api';
import type { UsercentreParamList } from './routes';
import { renameStoredUser } from './signedInUser';

// "修改昵称": a new nickname of at most 11 characters. Each "完成" that passes the check sends
// its own request; the first success closes this screen, and nothing else is ever closed.

export const NICKNAME_MAX = 11;

/** The text cut to its first 11 characters (whole characters, never half of one). */
export function cutNickname(text: string): string {
  // Spreading splits by code point, not by UTF-16 unit. Twelve emoji of two units each become 12
  // entries, and the first 11 are joined again to 22 units, with no surrogate pair torn apart.
  // Text within the limit is returned as it came.
  const chars = [...text];
  return chars.length > NICKNAME_MAX ? chars.slice(0, NICKNAME_MAX).join('') : text;
}

export function NicknamePage() {
  const navigation = useAppNavigation();
  const { userName, userId } = useRoute<RouteProp<UsercentreParamList, 'NicknamePage'>>().params;
  const appState = useAppStateOnce();
  // Taken at the first render and kept, so the colours picked from it do not switch while the
  // screen is open.
  const [isDark] = useState(() => appState.isDark);
  const mounted = useIsScreenMounted();
  // A ref rather than state: it changes at once, so when two replies arrive in the same batch the
  // second already sees true.
  const closed = useRef(false);
  const field = useRef<ComponentRef<typeof TextField>>(null);
  // Starts empty, not with the current nickname; that one appears as the placeholder. Pressing
  // done on an untouched field therefore ends at the toast.
  const [name, setName] = useState('');

  const closeOnce = () => {
    // Going back after the user has left by the back button would close the screen below, hence
    // the mounted test. Both refs are read at call time, so a closure from an older render still
    // gets the current values.
    if (closed.current || mounted.current !== true) return;
    closed.current = true;
    navigation.goBack();
  };

  const updateNickname = async () => {
    log.verbose('点击完成');
    // The value of this render: the field stays editable during the wait, but the name that was
    // sent is also the one that gets stored.
    const typed = name;
    // An exact comparison without trimming, so the current nickname plus one space counts as a new
    // name and is sent.
    if (typed === '' || typed === userName) {
      showToast('请输入要修改的昵称');
      return;
    }
    let reply;
    try {
      // Nothing blocks a second press while this waits, so two quick presses give two requests and
      // possibly two successes; closeOnce copes with that.
      reply = await UsercentreApi.updateName(userId, typed);
    } catch (error) {
      // A thrown failure is only logged here; the screen stays open with the typed text.
      log.error('请求出错', (error as Error).message);
      return;
    }
    log.verbose('返回数据', reply);
    if (reply.errCode !== 0) {
      // A refusal matters only to someone still looking at the page, whereas the success toast
      // below is shown even after the page was left.
      if (mounted.current === true) showToast('修改失败');
      return;
    }
    // The server has the new name even when this screen is gone; the stored record follows it
    // unless its user has signed out meanwhile.
    if (renameStoredUser(userId, typed)) appEventBus.emit(AppEvents.changeUserInfo);
    showToast('修改成功');
    closeOnce();
  };

  // Emptying the state brings the placeholder, and with it the current nickname, back into view.
  // The focus is given up as well, so typing again takes a new tap on the field.
  const clear = () => {
    log.verbose('清除输入框');
    setName('');
    field.current?.blur();
    Keyboard.dismiss();
  };

  // One colour for both the box and its shadow, so the two look like a single surface.
  const box = isDark ? colors.fieldBoxDark : colors.greyEEE;
  return (
    <Screen testID="usercentre.nickname">
      <AppBar
        title="修改昵称"
        onBack={() => navigation.goBack()}
        testID="usercentre.nickname.appbar"
        right={
          <Pressable
            accessibilityRole="button"
            onPress={() => void updateNickname()}
            hitSlop={8}
            testID="usercentre.nickname.done"
          >
            <Text style={[styles.done, { color: themeFor(isDark).colors.accent }]}>完成</Text>
          </Pressable>
        }
      />
      <View
        style={[
          styles.box,
          { backgroundColor: box, ...shadow({ color: box, y: 1, opacity: 1, radius: 0 }) },
        ]}
      >
        <TextField
          ref={field}
          value={name}
          onChangeText={(text) => setName(cutNickname(text))}
          placeholder={userName}
          placeholderTextColor={colors.grey}
          style={styles.field}
          testID="usercentre.nickname.field"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="清除"
          onPress={clear}
          style={[styles.clear, { backgroundColor: isDark ? colors.grey616 : colors.white }]}
          testID="usercentre.nickname.clear"
        >
          <MaterialIcons name="close" size={20} color={colors.grey} />
        </Pressable>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  done: { fontSize: 18 },
  box: {
    height: 40,
    marginTop: 50,
    marginHorizontal: 20,
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    elevation: 1,
  },
  field: { flex: 1, height: 40, ...withoutOutline },
  clear: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
