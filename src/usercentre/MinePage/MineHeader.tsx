/*
 * Draws the top card of the my screen from the user record it is given and reports each tap
 * through a callback; it keeps no state and does not navigate itself. isSignedIn chooses between
 * the name with its real-name mark and the two login links, while the theme from useAppState picks
 * icons and colours. The settings button and both shortcuts share one callback and differ only in
 * the code they send, so holding back a signed-out user is left to the receiver.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAppState } from '@/app/AppState';
import type { UserMap } from '@/store/userInfo';
import { imageSource } from '@/views/assets';
import { Text } from '@/views/primitives';
import { colors } from '@/views/theme';

import { Chevron } from '../Chevron';
import { isSignedIn, userText } from '../signedInUser';
import { MineCard } from './MineMenuViews';
import { MineShortcuts } from './mineMenus';

// The header card: who is signed in (or "登录" / "注册"), the settings button, and the two
// shortcuts, which show whether or not anybody is signed in.

const PERSONAL_DARK = 'assets/images/icons_dark/personal/';
/**
 * The signed-out avatar icon comes from this light set in dark mode too.
 */
const PERSONAL_LIGHT = 'assets/images/icons_light/personal/';

export type MineHeaderProps = {
  /**
   * An empty record means signed out; the page passes {} after a logout.
   */
  user: UserMap;
  onLogin: () => void;
  onRegister: () => void;
  onRealName: () => void;
  /**
   * Receives a MineShortcuts value: 101 for the settings, 102 for the points, 103 for the
   * invitation.
   */
  onShortcut: (code: number) => void;
};

export function MineHeader({ user, onLogin, onRegister, onRealName, onShortcut }: MineHeaderProps) {
  // The two icon sets do not match file for file: the points icon is a .jpg in the dark set and a
  // .png in the light one, so its whole path is chosen. The invitation icon has one name in both,
  // and only the folder changes.
  const { isDark, theme } = useAppState();
  const signedIn = isSignedIn(user);
  // Empty when the record has no avatar text; the box then stays a plain grey circle rather than
  // giving Image an empty uri.
  const avatar = userText(user, 'avatar');
  return (
    <MineCard testID="usercentre.mine.header">
      <View style={styles.top}>
        <View style={styles.avatarBox}>
          {!signedIn ? (
            <Image
              source={imageSource(PERSONAL_LIGHT + 'icon_zh.png')}
              style={styles.signedOutIcon}
            />
          ) : avatar !== '' ? (
            <Image source={{ uri: avatar }} style={styles.avatar} testID="usercentre.mine.avatar" />
          ) : null}
        </View>
        <View style={styles.who}>
          {signedIn ? (
            <SignedInName user={user} onRealName={onRealName} />
          ) : (
            <View style={styles.row}>
              <Text style={styles.link} onPress={onLogin} testID="usercentre.mine.login">
                登录
              </Text>
              <Text style={styles.link}>/</Text>
              <Text style={styles.link} onPress={onRegister} testID="usercentre.mine.register">
                注册
              </Text>
            </View>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => onShortcut(MineShortcuts.settings)}
          style={({ pressed }) => [
            styles.settings,
            { backgroundColor: isDark ? colors.grey444 : colors.paleLight },
            pressed && styles.pressed,
          ]}
          testID="usercentre.mine.settings"
        >
          <Text>个人设置</Text>
          <Chevron color={theme.colors.text} />
        </Pressable>
      </View>
      <View style={styles.shortcuts}>
        <Pressable
          accessibilityRole="button"
          onPress={() => onShortcut(MineShortcuts.points)}
          style={styles.row}
          testID="usercentre.mine.points"
        >
          <Text>我的凡晶</Text>
          <Image
            source={imageSource(
              isDark ? PERSONAL_DARK + 'icon_wdfj.jpg' : PERSONAL_LIGHT + 'icon_wdfj.png',
            )}
            style={[styles.shortcutIcon, styles.gapLeft]}
          />
          <Chevron color={theme.colors.text} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onShortcut(MineShortcuts.invitation)}
          style={styles.row}
          testID="usercentre.mine.invite"
        >
          <Image
            source={imageSource((isDark ? PERSONAL_DARK : PERSONAL_LIGHT) + 'icon_yq.png')}
            style={styles.shortcutIcon}
          />
          <Text style={styles.gapLeft}>邀请返利</Text>
          <Chevron color={theme.colors.text} />
        </Pressable>
      </View>
    </MineCard>
  );
}

/**
 * The mark rests on a strict comparison: only the number 1 counts as verified. A stored 0, the
 * text "1" or a missing field all give "(未实名)", which can be pressed to reach the real-name step,
 * while "(已实名)" cannot. The name is held to one line, so a long one is cut short instead of making
 * the card taller.
 */
function SignedInName({ user, onRealName }: { user: UserMap; onRealName: () => void }) {
  return (
    <>
      <Text style={styles.name} numberOfLines={1} testID="usercentre.mine.name">
        {userText(user, 'user_name')}
      </Text>
      {user.is_real_name === 1 ? (
        <Text style={styles.verified} testID="usercentre.mine.verified">
          (已实名)
        </Text>
      ) : (
        <Text
          accessibilityRole="button"
          style={styles.unverified}
          onPress={onRealName}
          testID="usercentre.mine.realname"
        >
          (未实名)
        </Text>
      )}
    </>
  );
}

/**
 * The radius of 25 is half the 50-wide box, which makes it a circle, and `overflow: 'hidden'`
 * clips what lies inside to it. `who` takes the remaining width with `flex: 1`, which keeps the
 * settings button at the right edge.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center' },
  avatarBox: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.grey444,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  signedOutIcon: { width: 30, height: 30 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  who: { flex: 1, marginLeft: 10, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  link: { fontSize: 18, fontWeight: '700' },
  name: { fontSize: 16, fontWeight: '700', marginBottom: 5 },
  verified: { fontSize: 12 },
  unverified: { fontSize: 16, color: colors.red },
  settings: {
    height: 30,
    borderRadius: 12,
    paddingLeft: 10,
    paddingRight: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { opacity: 0.6 },
  shortcuts: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
  shortcutIcon: { width: 18, height: 18 },
  gapLeft: { marginLeft: 5 },
});
