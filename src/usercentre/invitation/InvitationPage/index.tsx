/*
 * Joins the route's parameters, the theme and the fetched invitation data, and hands them to the
 * sections that draw them. The user id drives the data hook, while the invite code is first
 * normalised and then used for the card, the link and the share model. Presses in the sections
 * come back through three callbacks, which copy the code, show the share sheet or navigate to a
 * full list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppStateOnce } from '@/app/AppState';
import { useAppNavigation } from '@/app/hooks';
import { imageSource } from '@/views/assets';
import { copyText } from '@/views/copyText';
import { GradientBox } from '@/views/GradientBox';
import { Text } from '@/views/primitives';
import { scaleText } from '@/views/ScreenScaler';
import { ShareSheetModal } from '@/views/share/ShareSheet';
import { colors as c } from '@/views/theme';

import type { UsercentreParamList } from '../../routes';
import { inviteCodeOf, inviteShareModel, referralLink } from '../inviteData';
import { InviteCard, InvitePreviews, QrBlock } from './InvitationParts';
import { useInvitationData } from './useInvitationData';

// The screen on which a user invites others: totals, the own code with copy and share, the
// referral link's QR code, and previews of the records and the ranking. Without a code there
// is no link: no QR code, and copy and share do nothing.

const DECOR_SIZE = 284;

/**
 * Must be opened through the InvitationPage route, since both the user id and the code are read
 * from its parameters.
 */
export function InvitationPage() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<UsercentreParamList, 'InvitationPage'>>();
  const { userId } = params;
  const appState = useAppStateOnce();
  // The theme is read once, when the screen opens.
  const [isDark] = useState(() => appState.isDark);
  // Unlike the theme, the width follows the window, so the card's code row and the previews adapt
  // when it changes.
  const { width } = useWindowDimensions();
  // Until the replies arrive, and for a part whose request fails, this gives zeros and empty
  // lists, so nothing below has to handle a loading or error state.
  const { statistics, inviteLog, inviteRanking } = useInvitationData(userId);
  const [sharing, setSharing] = useState(false);

  // Everything below uses this result instead of the raw parameter, so undefined is the one sign
  // of a missing code.
  const code = inviteCodeOf(params.callCode);
  // The link carries the code escaped, the clipboard gets it as it is: "a&b c" becomes
  // rec_code=a%26b%20c in the link.
  const link = referralLink(code);
  // For the text and icons drawn straight on the gradient; the sections choose their own colours
  // from isDark.
  const body = isDark ? c.white : c.darkBase;

  // The copy is started without waiting for it, so the handler returns at once.
  const copyInviteCode = () => {
    if (code !== undefined) void copyText(code);
  };
  // Only sets the flag. The sheet is mounted all the time and shows itself by it, and its onClose
  // must clear the flag again or the next press would change nothing.
  const openInviteShareSheet = () => {
    if (link !== undefined) setSharing(true);
  };
  // The titles repeat those of the preview tabs, so a new wording has to be entered in both
  // places. The list page expects the id under the name user_id.
  const openInviteList = (type: 1 | 2) =>
    navigation.navigate('InviteListPage', {
      type,
      title: type === 1 ? '直接邀请记录' : '直接邀请排行榜',
      user_id: userId,
    });

  // The order sets the layers: the gradient and the decoration come first and lie behind the
  // content. The share sheet stays outside the scroll view, next to the safe area.
  return (
    <View style={styles.fill} testID="usercentre.invite">
      <GradientBox
        from={isDark ? c.darkBase : c.white}
        to={isDark ? c.nightIndigo : c.greyF2}
        style={StyleSheet.absoluteFill}
      />
      <Image
        source={imageSource(`assets/images/icon_yq_${isDark ? 'dark' : 'light'}_1.png`)}
        style={styles.decor}
        resizeMode="contain"
      />
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <View style={styles.appBar}>
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="返回"
            hitSlop={8}
            testID="usercentre.invite.back"
          >
            <MaterialIcons name="chevron-left" size={32} color={body} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.titleRow}>
            <Text style={[styles.title, { color: body, fontSize: scaleText(18) }]}>
              邀请好友得凡晶
            </Text>
            <Image source={imageSource('assets/images/icon_tip.png')} style={styles.tip} />
          </View>
          <View style={styles.statsLine} testID="usercentre.invite.stats">
            <Text style={{ color: body, fontSize: scaleText(14) }}>
              {`已邀请${statistics.invitedTotal}人，共获得`}
              {String(statistics.tokenTotal)}
              枚凡晶
            </Text>
            <MaterialIcons name="chevron-right" size={20} color={body} />
          </View>
          <Text style={{ color: body, fontSize: scaleText(12) }} testID="usercentre.invite.split">
            {`（直接邀请${statistics.directTotal}人，间接邀请${statistics.indirectTotal}人）`}
          </Text>
          <InviteCard
            isDark={isDark}
            code={code}
            screenWidth={width}
            onCopy={copyInviteCode}
            onShare={openInviteShareSheet}
          />
          <QrBlock isDark={isDark} link={link} />
          <InvitePreviews
            isDark={isDark}
            screenWidth={width}
            inviteLog={inviteLog}
            inviteRanking={inviteRanking}
            onOpenList={openInviteList}
          />
        </ScrollView>
      </SafeAreaView>
      <ShareSheetModal
        model={inviteShareModel(code)}
        visible={sharing}
        onClose={() => setSharing(false)}
      />
    </View>
  );
}

/**
 * The decoration is shifted by 80 beyond the left and top edges, so 204 of its 284 points remain
 * in view each way. Being absolute, it takes no room from the content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  decor: { position: 'absolute', left: -80, top: -80, width: DECOR_SIZE, height: DECOR_SIZE },
  appBar: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  content: { alignItems: 'center', paddingBottom: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '600', marginRight: 4 },
  tip: { width: 16, height: 16 },
  statsLine: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
});
