/*
 * Draws the strip that a pull uncovers above the content and the strip at the content's end. Both
 * components are stateless: usePullRefresh works out the status and passes it in, and pullStatus
 * supplies the wording. Their props are plain strings and booleans, so memo skips a redraw while
 * those stay the same, even when the owner renders again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text as RNText, View } from 'react-native';

import { PULL_MAX, PULL_THRESHOLD } from './PullTracker';
import { footerTexts, headerTexts, type FooterStatus, type HeaderStatus } from './pullStatus';

// The header that the pull brings down over a list or grid, and the footer at its end.

const FOOTER_HEIGHT = 48;

export const PullHeader = memo(function PullHeader({
  status,
  showTexts,
  color,
  testID,
}: {
  status: HeaderStatus;
  showTexts: boolean;
  color: string;
  testID: string;
}) {
  // Stays null for 'idle', which has no entry in headerTexts; the empty band is still mounted
  // under its testID.
  let body: ReactElement | null = null;
  if (status === 'refreshing') {
    body = (
      <View style={styles.row}>
        <ActivityIndicator size="small" color={color} />
        {showTexts ? (
          <RNText style={[styles.text, styles.gap, { color }]}>{headerTexts.refreshing}</RNText>
        ) : null}
      </View>
    );
  } else if (status !== 'idle') {
    body = showTexts ? (
      <RNText style={[styles.text, { color }]}>{headerTexts[status]}</RNText>
    ) : (
      <MaterialIcons name="refresh" size={24} color={color} />
    );
  }
  return (
    <View style={styles.header} pointerEvents="none">
      <View style={styles.headerBand} testID={`${testID}.header`} accessibilityLiveRegion="polite">
        {body}
      </View>
    </View>
  );
});

export const PullFooter = memo(function PullFooter({
  status,
  showTexts,
  color,
  testID,
}: {
  status: FooterStatus;
  showTexts: boolean;
  color: string;
  testID: string;
}) {
  // The row keeps its fixed height in each status, so the content does not change length when the
  // spinner comes or goes.
  return (
    <View style={styles.footer} testID={`${testID}.footer`}>
      {status === 'loading' ? (
        <ActivityIndicator size="small" color={color} style={showTexts && styles.gapRight} />
      ) : null}
      {showTexts ? <RNText style={[styles.text, { color }]}>{footerTexts[status]}</RNText> : null}
    </View>
  );
});

/**
 * The header lies wholly above the content: 120 high with its top at -120. The 64-high band sits
 * at its bottom edge, so sliding the frame down by PULL_THRESHOLD, as a refresh does, uncovers
 * exactly that band.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: -PULL_MAX,
    height: PULL_MAX,
    justifyContent: 'flex-end',
  },
  headerBand: { height: PULL_THRESHOLD, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 14 },
  gap: { marginLeft: 8 },
  gapRight: { marginRight: 8 },
  footer: {
    height: FOOTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
