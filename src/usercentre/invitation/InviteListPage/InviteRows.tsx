import { StyleSheet, View } from 'react-native';

import { Text } from '@/views/primitives';
import { scaleHeight, scaleText, scaleWidth } from '@/views/ScreenScaler';
import { colors as c } from '@/views/theme';

import { shown, type RecordMap } from '../../replyShapes';
import { formatLoginAgo, ownPlaceText } from '../inviteData';

// Rows of the records and ranking lists.

const size = (n: number) => ({ fontSize: scaleText(n) });

/** A record: real-name badge and phone, registration time, last login. */
export function RecordRow({
  record,
  first,
  isDark,
}: {
  record: RecordMap;
  first: boolean;
  isDark: boolean;
}) {
  const status = shown(record.real_name_status);
  const badge = status === '未实名' ? (isDark ? c.grey2D : c.paleLilac) : c.paleViolet;
  return (
    <View>
      {first ? (
        <Text style={[styles.note, size(12), { marginTop: scaleHeight(10) }]}>
          (仅显示直接邀请用户)
        </Text>
      ) : null}
      <View style={styles.recordRow} testID="usercentre.invitelist.record">
        <View style={styles.start}>
          <View
            style={[styles.badge, { backgroundColor: badge }]}
            testID="usercentre.invitelist.badge"
          >
            <Text style={[size(10), { color: badge === c.grey2D ? c.white : c.darkBase }]}>
              {status}
            </Text>
          </View>
          <Text style={[styles.phone, size(14)]}>{shown(record.phone)}</Text>
        </View>
        <Text style={size(12)}>{`${shown(record.inste_time)}注册`}</Text>
        <Text style={size(12)}>{formatLoginAgo(record.hours_ago)}</Text>
      </View>
    </View>
  );
}

/** A ranking place; the first one is preceded by the user's own place. */
export function RankingRow({
  entry,
  index,
  self,
  isDark,
}: {
  entry: RecordMap;
  index: number;
  self: RecordMap | undefined;
  isDark: boolean;
}) {
  const even = isDark ? c.darkBase : c.paleViolet;
  const odd = isDark ? c.fieldBoxDark : c.paleLilac;
  return (
    <View>
      {self !== undefined ? (
        <View style={styles.own}>
          <Place
            place={ownPlaceText(self.index)}
            phone={shown(self.phone)}
            count={self.di_cnt}
            background={odd}
            own
            testID="usercentre.invitelist.self"
          />
        </View>
      ) : null}
      <Place
        place={`${index + 1}.`}
        phone={shown(entry.phone)}
        count={entry.di_cnt}
        background={index % 2 === 0 ? even : odd}
        testID="usercentre.invitelist.rank"
      />
    </View>
  );
}

function Place({
  place,
  phone,
  count,
  background,
  own = false,
  testID,
}: {
  place: string;
  phone: string;
  count: unknown;
  background: string;
  own?: boolean;
  testID: string;
}) {
  return (
    <View
      style={[styles.rankRow, { height: scaleHeight(45), backgroundColor: background }]}
      testID={testID}
    >
      <View style={styles.start}>
        <Text style={[styles.place, size(16), { width: scaleWidth(40) }]}>{place}</Text>
        <Text style={[styles.rankPhone, size(14)]}>{phone}</Text>
        {own ? <Text style={[size(12), { color: c.hintText }]}>(我)</Text> : null}
      </View>
      <Text style={size(12)}>{`${shown(count)}人`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { textAlign: 'center' },
  recordRow: {
    height: 40,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  start: { flexDirection: 'row', alignItems: 'center' },
  badge: { paddingHorizontal: 5, paddingVertical: 3, borderRadius: 3, marginRight: 2 },
  phone: { fontWeight: '600' },
  own: { marginVertical: 20 },
  rankRow: {
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  place: { fontWeight: '600' },
  rankPhone: { marginLeft: 20 },
});
