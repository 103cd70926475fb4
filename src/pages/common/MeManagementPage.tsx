import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SpConstant } from '@/common/constant/SpConstant';
import { Navigator } from '@/common/navigation/Navigator';
import { runDetached } from '@/common/utils/runDetached';
import { Colors } from '@/common/widget/colors';
import { FConfirmDialog } from '@/common/widget/FAlertDialog';
import { FHeader } from '@/common/widget/FHeader';
import { FListTile } from '@/common/widget/FListTile';
import { useController } from '@/controller/base/useController';
import { decimalSetting, UserController } from '@/controller/UserController';
import { MemberRow } from './me/MemberRow';
import { ProfileBlock } from './me/ProfileBlock';

const STORE_ROLE = 12;
const SALESPERSON_ROLE = 13;

/** The account tab of every role: the profile, the password, the information screens, the logout. */
export function MeManagementPage() {
  const controller = useController(() => new UserController());
  const [roleId] = useState(() => decimalSetting(SpConstant.roleId));
  const [loggingOut, setLoggingOut] = useState(false);

  const loadProfile = () => runDetached('load the profile', controller.requestOwnProfile());
  // fetched each time the tab is built
  useEffect(() => runDetached('load the profile', controller.requestOwnProfile()), [controller]);

  const taskButton = (
    <Pressable key="task" onPress={() => Navigator.push('TaskPage')} accessibilityRole="button" hitSlop={8}>
      <Text style={styles.taskText}>任务</Text>
    </Pressable>
  );

  return (
    <View style={styles.page}>
      <FHeader
        title="个人中心"
        automaticBack={false}
        actions={roleId === SALESPERSON_ROLE ? [taskButton] : undefined}
      />
      <ProfileBlock user={controller.userInfo} state={controller.profileState} onRetry={loadProfile} />
      <View style={styles.separator} />
      {roleId === STORE_ROLE ? (
        <>
          <MemberRow user={controller.userInfo} />
          <View style={styles.separator} />
        </>
      ) : null}
      <View style={styles.rows}>
        {roleId !== STORE_ROLE && roleId !== SALESPERSON_ROLE ? (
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
          content="是否确认退出登录?"
          onCancel={() => setLoggingOut(false)}
          onConfirm={() => controller.logout()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  separator: { height: 10, backgroundColor: Colors.panel },
  rows: { backgroundColor: Colors.white },
  taskText: { color: Colors.white, fontSize: 14 },
});
