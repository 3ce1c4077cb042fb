/*
 * Shows the account rows for a signed-in user, or a single login button without one, and starts
 * what each row leads to. The user is held in state: read from storage at the first render, read
 * again when the record-change event arrives, and emptied on logout. The rows are built from that
 * state on each render, so a changed nickname or avatar appears without further work. Other
 * screens are pushed on the stack, while the deletion notice and the contact dialog go through the
 * dialog host. Leaving the page also clears the bus of login and record listeners.
 */
import { StackActions } from '@react-navigation/native';
import { Fragment, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppStateOnce } from '@/app/AppState';
import { useAppNavigation, useIsScreenMounted } from '@/app/hooks';
import { createOneClickLogin, useScreenContext } from '@/signin';
import { appEventBus, AppEvents, offLoginAndUserInfo } from '@/store/eventBus';
import { log } from '@/store/logger';
import { PrefKeys, Prefs } from '@/store/prefs';
import { hasUserInfo, type UserMap } from '@/store/userInfo';
import { useDialogHost } from '@/views/DialogHost';
import { BrandButton } from '@/views/BrandButton';
import { AppBar, Button, Screen, Text } from '@/views/primitives';

import { showContactDialog } from '../ContactDialog';
import { isSignedIn, readSignedInUser, userIdOf, userText } from '../signedInUser';
import { checkVersionFromSettings } from '../versionCheck';
import { DeletionNoticeDialog } from './deletionNotice';
import { SettingsDivider, SettingsRow, type SettingsRowProps } from './SettingsRow';

// "个人信息": the account rows, the version check, the agreements, the deletion notice and
// logout; signed out, only "点击登录".

export function SettingsPage() {
  const navigation = useAppNavigation();
  const appState = useAppStateOnce();
  const dialogs = useDialogHost();
  const screen = useScreenContext(dialogs);
  const mounted = useIsScreenMounted();
  const { width } = useWindowDimensions();
  // Kept from the first render, so the logout button does not change its look while the page is
  // open.
  const [isDark] = useState(() => appState.isDark);
  // Made with the screen, so the one-click SDK is set up at once, signed in or not.
  const [oneClickLogin] = useState(createOneClickLogin);
  // The function itself is passed, so storage is read for the first render and not again on later
  // ones.
  const [user, setUser] = useState<UserMap>(readSignedInUser);

  useEffect(() => {
    const remove = appEventBus.on(AppEvents.changeUserInfo, () => {
      // With no record the event is ignored and the shown user stays; emptying the page is the job
      // of logoutUser.
      if (hasUserInfo() !== true) return;
      setUser(readSignedInUser());
      // Logs a label only. The record can hold a token, a name and an id, so it must not be added
      // to this line.
      log.verbose('打印用户信息');
    });
    // Runs when the page is unmounted, as the effect has no dependencies. A listener for those
    // names that is still needed afterwards has to be added again; logout listeners are untouched.
    return () => {
      remove();
      // Drops these names for every listener, the my screen's included, as the app always has.
      offLoginAndUserInfo();
    };
  }, []);

  // A push adds a new screen even if the same route is already in the stack, where navigate could
  // reuse the existing one.
  const push = (...args: Parameters<typeof StackActions.push>) =>
    navigation.dispatch(StackActions.push(...args));

  // Maps the code of a row to its screen. An unknown code does nothing, and neither does code 1
  // without a user id: it falls through the other comparisons, none of which match. The nickname
  // page needs that id for its request.
  const openSettingsItem = (code: number) => {
    const userId = userIdOf(user);
    if (code === 1 && userId !== undefined)
      push('NicknamePage', { userName: userText(user, 'user_name'), userId });
    else if (code === 2) push('ChangePasswordPage');
    else if (code === 3) push('AgreementPage', { page: 'service', slide: true });
    else if (code === 4) push('AgreementPage', { page: 'privacy', slide: true });
    else if (code === 5) push('RealNamePage');
  };

  // Without an id there is nobody to change the avatar for, so the tap has no effect.
  const openAvatarSheet = () => {
    const userId = userIdOf(user);
    if (userId !== undefined)
      push('AvatarActionSheet', { userId, avatar: userText(user, 'avatar') });
  };

  // The order matters: the record is removed before the event, so a logout listener that reads
  // storage no longer finds the user. The state is emptied too, because this page does not listen
  // to its own logout event. Leaving comes last.
  const logoutUser = () => {
    Prefs.remove(PrefKeys.userInfo);
    setUser({});
    appEventBus.emit(AppEvents.logout);
    navigation.goBack();
  };

  const showDeletionNotice = () => {
    dialogs.open((close) => (
      <DeletionNoticeDialog
        onConfirm={() => {
          // The notice is closed first, so the contact dialog opens in its place and not on top of
          // it.
          close();
          showContactDialog(dialogs);
        }}
        onKeep={close}
      />
    ));
  };

  // Without an avatar the row keeps its label and chevron but gets no image.
  const avatar = userText(user, 'avatar');
  // The array order is the order on screen. Each testID also serves as the React key, so it has to
  // be unique.
  const rows: SettingsRowProps[] = [
    {
      label: '头像',
      chevron: true,
      onPress: openAvatarSheet,
      testID: 'usercentre.settings.avatar',
      children:
        avatar !== '' ? (
          <Image
            source={{ uri: avatar }}
            style={styles.avatar}
            testID="usercentre.settings.avatar.image"
          />
        ) : null,
    },
    {
      label: '昵称',
      chevron: true,
      // The numbers must match the branches of openSettingsItem; they do not follow the order of
      // the rows, as 5 comes before 4 and 3.
      onPress: () => openSettingsItem(1),
      testID: 'usercentre.settings.nickname',
      children: (
        <Text numberOfLines={1} style={styles.value} testID="usercentre.settings.nickname.value">
          {userText(user, 'user_name')}
        </Text>
      ),
    },
    {
      label: '修改密码',
      chevron: true,
      onPress: () => openSettingsItem(2),
      testID: 'usercentre.settings.password',
    },
    {
      label: '实名认证',
      chevron: true,
      onPress: () => openSettingsItem(5),
      testID: 'usercentre.settings.realname',
    },
    {
      label: '版本检测',
      // The mounted state is passed as a function, so the version check can ask for it at the
      // moment it needs it and not get the value from the tap.
      onPress: () =>
        void checkVersionFromSettings({ dialogs, isMounted: () => mounted.current === true }),
      testID: 'usercentre.settings.version',
    },
    {
      label: '隐私政策',
      onPress: () => openSettingsItem(4),
      testID: 'usercentre.settings.privacy',
    },
    {
      label: '服务协议',
      onPress: () => openSettingsItem(3),
      testID: 'usercentre.settings.service',
    },
    { label: '注销账号', onPress: showDeletionNotice, testID: 'usercentre.settings.delete' },
  ];
  // A divider precedes each row but the first, so the 8 rows have 7 dividers. The logout button is
  // 50 narrower than the window, for example 325 in a window of 375, and being centred it lines up
  // with the 25 of padding in the rows.
  return (
    <Screen edges={['top', 'left', 'right']} testID="usercentre.settings">
      <AppBar
        title="个人信息"
        onBack={() => navigation.goBack()}
        backIcon="chevron-left"
        backIconSize={30}
        testID="usercentre.settings.appbar"
      />
      {!isSignedIn(user) ? (
        <View style={styles.signedOut}>
          <Button
            title="点击登录"
            onPress={() => oneClickLogin.start(screen)}
            style={styles.loginButton}
            textStyle={{ color: appState.theme.colors.accent }}
            testID="usercentre.settings.login"
          />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.rows}>
          {rows.map((row, i) => (
            <Fragment key={row.testID}>
              {i > 0 ? <SettingsDivider /> : null}
              <SettingsRow {...row} />
            </Fragment>
          ))}
          <View style={styles.logout}>
            <BrandButton
              title="退出当前账号"
              isDark={isDark}
              onPress={logoutUser}
              style={{ width: width - 50, height: 40 }}
              testID="usercentre.settings.logout"
            />
          </View>
        </ScrollView>
      )}
    </Screen>
  );
}

/**
 * In the list the specific paddingBottom wins over paddingVertical, giving 10 above and 30 below.
 * The avatar's radius is half of its side, which makes it round.
 */
const styles = StyleSheet.create({
  signedOut: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loginButton: { width: 120, height: 40 },
  rows: { paddingVertical: 10, paddingBottom: 30 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  value: { fontSize: 16 },
  logout: { marginTop: 30, alignItems: 'center' },
});
