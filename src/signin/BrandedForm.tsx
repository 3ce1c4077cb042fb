/*
 * Lays out a scrolling form that keeps no state of its own. The phone and consent rows read and
 * change the SigninForm passed in, while the caller supplies its remaining rows and the content
 * under the consent row as ready-made nodes. The testID prefix is handed on to both built-in rows.
 */
import type { ReactNode } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { imageSource } from '@/views/assets';
import { AppBar, Screen, Text } from '@/views/primitives';

import { ConsentRow } from './FormParts';
import { PhoneRow } from './FormRows';
import type { SigninForm } from './useSigninForm';

/**
 * The login and registration screen: logo and brand above the phone row and the screen's other
 * rows, then the consent row and what the screen puts below it.
 */
export function BrandedForm({
  form,
  testID,
  rows,
  rowsGap,
  consentFontSize,
  children,
}: {
  form: SigninForm;
  testID: string;
  rows: ReactNode;
  /** Space below the last row. */
  rowsGap: number;
  consentFontSize: number;
  children: ReactNode;
}) {
  // With 'handled', a button takes the first tap even while the keyboard is open; a tap that no
  // child takes reaches the outer Pressable, which closes the keyboard. accessible={false} keeps
  // that wrapper from hiding the fields inside one screen-reader element.
  return (
    <Screen testID={testID}>
      <AppBar onBack={() => form.navigation.goBack()} testID={`${testID}.appbar`} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
          <Image source={imageSource('assets/images/logo.png')} style={styles.logo} />
          <Text style={styles.brand}>科尔凡</Text>
          <View style={styles.card}>
            <PhoneRow form={form} frame={{ icon: 'perm-identity' }} testID={testID} />
            {rows}
            <View style={{ height: rowsGap }} />
          </View>
          <View style={styles.gap10} />
          <ConsentRow
            agreed={form.agreed}
            onToggle={form.toggleAgreed}
            isDark={form.isDark}
            fontSize={consentFontSize}
            testID={testID}
          />
          {children}
        </Pressable>
      </ScrollView>
    </Screen>
  );
}

/**
 * flexGrow on both scroll and body stretches the tappable area over the full height when the form
 * is short.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  body: { flexGrow: 1, alignItems: 'center' },
  logo: { width: 75, height: 75, marginTop: 10 },
  brand: { fontSize: 18, marginTop: 14 },
  card: { alignSelf: 'stretch', marginHorizontal: 20 },
  gap10: { height: 10 },
});
