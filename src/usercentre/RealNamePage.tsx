/*
 * Collects a name and an identity number, checks them on the device and submits them for the
 * stored user. Pressing the button goes through a throttle into one function that either stops at
 * the first failed check with a toast or sends the request. On success the stored user is changed
 * first and the screen closes afterwards, if it is still there. The user id and the dark flag are
 * fixed at the first render, while the theme is read again on each render. Both inputs share one
 * row component, which adds the common look and passes the remaining input props through.
 */
import { useRef, useState, type ComponentRef, type RefObject } from 'react';
import { Platform, StyleSheet, View, type TextInputProps, type ViewStyle } from 'react-native';

import { useAppState, useAppStateOnce } from '@/app/AppState';
import { useAppNavigation, useIsScreenMounted } from '@/app/hooks';
import { createOneClickLogin, useScreenContext } from '@/signin';
import { log } from '@/store/logger';
import { readStoredUserId, updateUserInfo } from '@/store/userInfo';
import { BrandButton } from '@/views/BrandButton';
import { useDialogHost } from '@/views/DialogHost';
import { AppBar, Screen, Text, TextField } from '@/views/primitives';
import { colors } from '@/views/theme';
import { useThrottle } from '@/views/throttle';
import { showToast } from '@/views/toast';

import { UsercentreApi } from './api';
import { isValidIdNumber } from './isValidIdNumber';

// Real-name verification: a legal name and an 18-character identity number. On success the
// stored user is marked verified (the buy step asks for it) and the screen closes. Neither
// value is ever written to the console.

export function RealNamePage() {
  const navigation = useAppNavigation();
  const { theme } = useAppState();
  const once = useAppStateOnce();
  const dialogs = useDialogHost();
  // Built on this screen's dialog host and handed to the one-click login when it is started from
  // here.
  const screen = useScreenContext(dialogs);
  const mounted = useIsScreenMounted();

  // Read once, so the request goes out under the user who was signed in when the screen opened.
  // The value may be missing, which is why it is typed unknown and tested before use.
  const [userId] = useState<unknown>(() => readStoredUserId());
  const [isDark] = useState(() => once.isDark);
  const [name, setName] = useState('');
  const [idNumber, setIdNumber] = useState('');
  // Lets the "next" key of the name field move the focus to the number field.
  const idField = useRef<FieldRef>(null);

  // The checks run in a fixed order (sign-in, name, number) and each one returns, so a press shows
  // one complaint at a time. With both fields empty the user hears about the name first.
  const submitRealName = () => {
    log.verbose('点击完成');
    // Compared with undefined and null, not by truthiness, so an id of 0 would still count as
    // signed in.
    if (userId === undefined || userId === null) {
      showToast('请先登录');
      createOneClickLogin().start(screen);
      return;
    }
    // Not trimmed: a name of spaces passes here and would be sent as it is.
    if (name === '') {
      showToast('未输入姓名');
      return;
    }
    // The field limits the length to 18 but accepts any characters, so the form of the number is
    // checked here.
    if (idNumber === '' || !isValidIdNumber(idNumber)) {
      showToast('无效的身份证号码');
      return;
    }
    UsercentreApi.submitCredentials(userId, name, idNumber, {
      successText: '实名认证成功',
      toastOnError: true,
      // The record is updated before the mounted test, because the verification holds for the user
      // even when the page has gone. Going back without that test would close whichever screen is
      // then on top.
      onSuccess: () => {
        updateUserInfo('is_real_name', 1);
        // A reply after the screen closed updates the record and closes nothing.
        if (mounted.current === true) navigation.goBack();
      },
    }).catch((error: Error) => log.error('实名认证', error.message));
  };
  // submitRealName has no guard of its own against a second press, so the button must get this
  // wrapped version.
  const onSubmit = useThrottle(submitRealName, () => mounted.current === true);

  // The fill follows the flag kept from the first render; the border follows the current theme.
  const field = {
    backgroundColor: isDark ? colors.fieldBoxDark : colors.greyEEE,
    borderColor: theme.colors.divider,
  };

  return (
    <Screen edges={['top', 'bottom']} testID="usercentre.realname">
      <AppBar
        title="实名认证"
        onBack={() => navigation.goBack()}
        testID="usercentre.realname.appbar"
      />
      <View style={styles.body}>
        <FieldRow
          label="姓名："
          value={name}
          onChangeText={setName}
          placeholder="请输入姓名"
          maxLength={11}
          returnKeyType="next"
          onSubmitEditing={() => idField.current?.focus()}
          submitBehavior="submit"
          fieldStyle={field}
          testID="usercentre.realname.name"
        />
        <FieldRow
          label="身份证："
          value={idNumber}
          onChangeText={setIdNumber}
          placeholder="请输入身份证"
          maxLength={18}
          inputRef={idField}
          fieldStyle={field}
          testID="usercentre.realname.id"
        />
        <View style={styles.submitRow}>
          <BrandButton
            title="认证"
            isDark={isDark}
            onPress={onSubmit}
            style={styles.submit}
            testID="usercentre.realname.submit"
          />
        </View>
      </View>
    </Screen>
  );
}

type FieldRef = ComponentRef<typeof TextField>;

/**
 * Whatever is not named here goes on to the text field. The props written after the spread win
 * over the caller's, so a style or placeholder colour passed in would be replaced; use fieldStyle
 * for the colours.
 */
function FieldRow({
  label,
  inputRef,
  fieldStyle,
  ...input
}: TextInputProps & {
  label: string;
  inputRef?: RefObject<FieldRef | null>;
  fieldStyle: { backgroundColor: string; borderColor: string };
}) {
  // The accessibility label is the visible one without its full-width colon: "姓名：" is announced as
  // "姓名".
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.fieldBox}>
        <TextField
          ref={inputRef}
          {...input}
          accessibilityLabel={label.replace('：', '')}
          autoCorrect={false}
          cursorColor={colors.orange}
          selectionColor={colors.orange}
          placeholderTextColor={colors.grey}
          style={[styles.field, noOutline, fieldStyle]}
        />
      </View>
    </View>
  );
}

// The outlined box is the field's frame; in the browser that includes the focus outline.
const noOutline = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as ViewStyle) : {};

/**
 * The box around a field is 80 high with 20 above and below, so a row takes 120, and the field of
 * at least 48 sits centred inside it.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { width: 70, marginRight: 10, fontSize: 16 },
  fieldBox: { flex: 1, height: 80, marginLeft: 5, marginVertical: 20, justifyContent: 'center' },
  field: {
    fontSize: 16,
    borderWidth: 1,
    borderRadius: 5,
    paddingLeft: 10,
    paddingTop: 1,
    paddingRight: 10,
    paddingBottom: 10,
    // The outlined field is at least a touch target high, its line centred in it.
    minHeight: 48,
    textAlignVertical: 'center',
  },
  submitRow: { alignItems: 'center' },
  submit: { width: 80, height: 40, marginHorizontal: 25, marginTop: 60 },
});
