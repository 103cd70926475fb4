/*
 * Shows the logged-in user's profile and the rows that lead on to other screens, with some parts
 * depending on the role. Two controllers feed it: one holds the profile and its load state and
 * performs the logout, the other holds the orders still waiting to be sent. Both are asked to load
 * after the first render, and the page draws whatever they hold at that moment. The pending orders
 * only change the wording of the logout question; they do not block the logout.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Navigator } from '@/common/navigation/Navigator';
import { Session } from '@/common/session/session';
import { runDetached } from '@/common/utils/runDetached';
import { Colors } from '@/common/widget/colors';
import { FConfirmDialog } from '@/common/widget/FAlertDialog';
import { FHeader } from '@/common/widget/FHeader';
import { FListTile } from '@/common/widget/FListTile';
import { FontSize, Spacing } from '@/common/widget/sizes';
import { useController } from '@/controller/base/useController';
import { UserController } from '@/controller/UserController';
import { OmsOrderRequest } from '@/http/OmsOrderRequest';
import { MemberRow } from './me/MemberRow';
import { ProfileBlock } from './me/ProfileBlock';

const KEPT_ORDERS_LOGOUT = '有订单正在提交，退出后将在您下次登录时继续提交';

/** The account tab of every role: the profile, the password, the information screens, the logout. */
export function MeManagementPage() {
  const controller = useController(() => new UserController());
  // Read once, by the lazy initialiser, so the layout keeps its role for as long as the page is
  // mounted, even if the session changes meanwhile.
  const [role] = useState(() => Session.role());
  // Logging out takes two steps: the row only raises this flag, and the controller's logout runs
  // from the dialog's confirm button. Cancelling lowers the flag again.
  const [loggingOut, setLoggingOut] = useState(false);
  // a kept order is sent only while its own user is logged in
  const orders = useController(() => new OmsOrderRequest());
  // One pending order is enough to switch the question. The list is read after mounting, so until
  // that read is done the plain question applies.
  const keptOrders = orders.pendingOrders.length > 0;
  useEffect(() => runDetached('read the kept orders', orders.refreshPending()), [orders]);

  // The same request as on mounting, handed to the profile block as its retry.
  const loadProfile = () => runDetached('load the profile', controller.requestOwnProfile());
  // fetched each time the tab is built
  useEffect(() => runDetached('load the profile', controller.requestOwnProfile()), [controller]);

  // The key is needed because the button reaches the header inside an array.
  const taskButton = (
    <Pressable key="task" onPress={() => Navigator.push('TaskPage')} accessibilityRole="button" hitSlop={8}>
      <Text style={styles.taskText}>任务</Text>
    </Pressable>
  );

  // The role adds one part at most: the task button for 'salesperson', the member row with its own
  // separator for 'store', the client row for 'salesman'. The four rows below are there for every
  // role.
  return (
    <View style={styles.page}>
      <FHeader title="个人中心" automaticBack={false} actions={role === 'salesperson' ? [taskButton] : undefined} />
      <ProfileBlock user={controller.userInfo} state={controller.profileState} onRetry={loadProfile} />
      <View style={styles.separator} />
      {role === 'store' ? (
        <>
          <MemberRow user={controller.userInfo} />
          <View style={styles.separator} />
        </>
      ) : null}
      <View style={styles.rows}>
        {role === 'salesman' ? (
          <FListTile
            title="我的客户"
            icon="people"
            onTap={() => Navigator.push('ClientManagementPage', { mode: 'manage' })}
          />
        ) : null}
        <FListTile title="修改密码" icon="verified-user" onTap={() => Navigator.push('ForgotPasswordPage')} />
        <FListTile title="关于应用" icon="info-outline" onTap={() => Navigator.push('AboutAppPage')} />
        <FListTile title="关于公司" icon="corporate-fare" onTap={() => Navigator.push('AboutCompanyPage')} />
        <FListTile title="退出登录" icon="exit-to-app" onTap={() => setLoggingOut(true)} />
      </View>
      {loggingOut ? (
        <FConfirmDialog
          title="退出登录"
          titleColor={Colors.primary}
          content={keptOrders ? KEPT_ORDERS_LOGOUT : '是否确认退出登录?'}
          onCancel={() => setLoggingOut(false)}
          onConfirm={() => controller.logout()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  separator: { height: Spacing.lg, backgroundColor: Colors.panel },
  rows: { backgroundColor: Colors.white },
  taskText: { color: Colors.white, fontSize: FontSize.body },
});
