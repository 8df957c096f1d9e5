/*
 * Warns the user what cancelling the account removes and asks for a deliberate confirmation.
 * Nothing is cancelled here: the confirm button only pushes the verification route, and the top
 * bar leads back.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../base/Theme';
import { TopBar } from '../../base/TopBar';
import { goBack, pushRoute } from '../../routes/Navigation';
import { useSession } from '../../base/useSession';
import { fs } from '../../base/Typography';
import { CancelButton } from './CancelButton';

/**
 * Each text also serves as the React key of its line, so no two entries may be equal. The numbers
 * are not part of the texts: they come from the position, index 0 showing as "1. ", so reordering
 * renumbers the list by itself.
 */
const CONSEQUENCES = [
  '该账号的个人资料将被永久删除，手机号无法登录',
  '该账号的所有浏览记录等数据将被清空',
  '账号办理的所有业务将被删除，包括但不限于商标注册，商标公证，商标转让等订单',
] as const;

/** Route "cancel_account": what a cancellation takes away, before the user goes on. */
export function CancelAccountView() {
  const { loginName } = useSession();
  return (
    <View style={styles.root} testID="cancel-account-view">
      <TopBar title="注销账号" onBack={goBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.alert} accessibilityLabel="警告">
          <Text style={styles.alertMark}>!</Text>
        </View>
        <Text style={styles.heading}>申请注销账号</Text>
        <Text style={styles.lead}>{`将${loginName}所绑定的账号注销后，您的账号将：`}</Text>
        {CONSEQUENCES.map((text, i) => (
          <Text key={text} style={styles.point}>{`${i + 1}. ${text}`}</Text>
        ))}
        <CancelButton
          label="已清楚风险，确定注销"
          onPress={() => pushRoute('cancelAccountVerification')}
          testID="cancel-account-confirm"
          style={styles.button}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Line heights go through fs just as the font sizes do, so both follow the same conversion. The
 * button's marginTop of 48 replaces CancelButton's own 36, because that component places the
 * passed style after its default.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  body: { paddingHorizontal: 24, paddingBottom: 32 },
  alert: {
    alignSelf: 'center',
    marginTop: 36,
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  alertMark: { fontSize: fs(38), fontWeight: '700', color: Colors.white },
  heading: {
    marginTop: 16,
    textAlign: 'center',
    fontSize: fs(20),
    fontWeight: '600',
    color: Colors.text,
  },
  lead: { marginTop: 24, fontSize: fs(15), color: Colors.text, lineHeight: fs(22) },
  point: { marginTop: 12, fontSize: fs(14), color: Colors.textSecondary, lineHeight: fs(21) },
  button: { marginTop: 48 },
});
