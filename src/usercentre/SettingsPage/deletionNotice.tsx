import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { AlertDialog } from '@/views/AlertDialog';
import { Text } from '@/views/primitives';
import { colors } from '@/views/theme';

// The account-deletion notice. The server has no deletion request, so confirming promises
// nothing: it leads to customer service instead.

export const DELETION_NOTICE =
  [
    '请认真阅读并理解，注销账号将产生以下后果：',
    '1、账号信息、第三方授权、认证身份将被清空和取消；',
    '2、所有使用、收藏、关注列表、购买记录和黑名单将被清空；',
    '3、账户对应的会员身份与权益将被取消；',
    '4、您在平台发布的内容将做匿名处理。',
    '一经确认，以上内容将无法恢复，请谨慎考虑后决定。',
    '',
    '根据相关法律法规，注销科尔凡账号并不代表注销前的账号行为和相关责任得到豁免或减轻。',
    '提交注销申请后的 15 日内，后台将进行审核工作，如无问题即可注销成功。在此期间如您登录，则视为取消注销申请。',
  ].join('\n') + '\n  ';

export function DeletionNoticeDialog({
  onConfirm,
  onKeep,
}: {
  onConfirm: () => void;
  onKeep: () => void;
}) {
  return (
    <AlertDialog
      testID="usercentre.settings.deletion"
      variant="material"
      title="账号注销说明"
      titleStyle={styles.title}
      actionsLayout="spaceBetween"
      actions={[
        {
          text: '确认注销',
          onPress: onConfirm,
          color: colors.grey,
          testID: 'usercentre.settings.deletion.confirm',
        },
        { text: '不注销了', onPress: onKeep, testID: 'usercentre.settings.deletion.keep' },
      ]}
    >
      {/* Bounded, so that on a small window the notice scrolls above the two buttons. */}
      <ScrollView style={{ maxHeight: Math.round(Dimensions.get('window').height * 0.55) }}>
        <Text style={styles.body}>{DELETION_NOTICE}</Text>
      </ScrollView>
    </AlertDialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, textAlign: 'center' },
  body: { fontSize: 14 },
});
