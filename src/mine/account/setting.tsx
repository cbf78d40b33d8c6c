/*
 * Renders the settings screen and routes each row's tap to an editor screen, a dialog, the binding
 * flow or logout. The user data comes in as a prop and is then held in state; an editor that
 * closes with a result emits "updateUser" and has the data fetched again, which redraws the rows.
 * The phone row and log-off open the same route and differ in its type: 1 changes the number, 2
 * logs off. The bound list lives apart from the user data, in useBinding, and has its own
 * requests.
 */
import React, { useState, type ReactElement } from 'react';
import { Platform, ScrollView, View } from 'react-native';
import { showAlertDialog } from '../../common/dialogs';
import { useRpx } from '../../common/screen_util';
import { Colors, makeStyles } from '../../common/theme';
import { useInFlight } from '../../common/use_in_flight';
import { useAlive } from '../../common/use_load';
import { CustomLabel } from '../../custom_widget/custom_label';
import { MyAppBar } from '../../custom_widget/custom_appbar';
import { Application } from '../../routes/application';
import type { ScreenProps } from '../../routes/route_types';
import { bus } from '../../service/event';
import { avatarOf, mobileOf, nicknameOf, type UserInfoReply } from './mine_page_rules';
import { Avatar } from './mine_page_views';
import { logout } from './setting_logout';
import { userInfoRequest } from './setting_requests';
import { bindLabel, bindRows, LOG_OFF_NOTICE, PHONE_NOTICE, phoneNeedsNotice } from './setting_rules';
import { useBinding } from './setting_state';

/** Settings: the profile rows, the outside accounts, logout and log-off. */
export function Setting({ data }: ScreenProps<'setting'>): ReactElement {
  const styles = useStyles();
  const rpx = useRpx();
  const alive = useAlive();
  const logoutInFlight = useInFlight();
  // The prop only seeds the state: a later change of data does not reach the rows, a reload
  // through afterEditor does.
  const [user, setUser] = useState<UserInfoReply | undefined>(data ?? undefined);
  const { bound, tap } = useBinding();

  /** A profile editor that closed with a result: the tab reloads on the event, this screen itself. */
  const afterEditor = async (result: unknown) => {
    if (result === undefined || result === null) return;
    bus.emit('updateUser');
    // The event goes out whether or not this screen is still there; only the reload depends on it.
    // The check is repeated after the request, since the screen may close while it runs.
    if (!alive()) return;
    const r = await userInfoRequest();
    // A failed reload keeps the old data; one without data leaves the title bar alone.
    if (r.ok && alive()) setUser(r.value);
  };

  // The hooks all stand above this return, so their order is the same with and without a user, as
  // React demands. The bound list is therefore asked for even when only the title bar shows.
  if (!user) {
    return (
      <View style={styles.page} testID="setting-screen">
        <MyAppBar title="设置" />
      </View>
    );
  }

  const current = user;
  const mobile = mobileOf(current);
  const pushEditPhone = () => void Application.router.navigateTo('update_phone_first', { phone: mobile, type: 1 }).then(afterEditor);
  // The notice depends on two flags in the user data, so the reload path asks for both by name;
  // without them a merchant would skip the notice after an edit.
  const onPhone = () => (phoneNeedsNotice(current) ? showAlertDialog(PHONE_NOTICE, pushEditPhone, '注意') : pushEditPhone());
  // The result is not passed to afterEditor: a finished log-off ends in the sign-in screen, so
  // there is nothing to reload here.
  const onLogOff = () =>
    showAlertDialog(LOG_OFF_NOTICE, () => void Application.router.navigateTo('update_phone_first', { phone: mobile, type: 2 }), '注意');

  return (
    <View style={styles.page} testID="setting-screen">
      <MyAppBar title="设置" />
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.card}>
          <CustomLabel
            title="头像"
            rightWidget={<Avatar uri={avatarOf(current)} size={rpx(84)} />}
            showArrow
            showLine
            onTap={() => void Application.router.navigateTo('replace_header_image', { data: current }).then(afterEditor)}
          />
          <CustomLabel
            title="昵称"
            value={nicknameOf(current)}
            showArrow
            showLine
            onTap={() => void Application.router.navigateTo('edit_username', { username: nicknameOf(current) }).then(afterEditor)}
          />
          <CustomLabel title="手机号" value={mobile} showArrow onTap={onPhone} />
        </View>
        <View style={styles.card}>
          {bindRows(Platform.OS === 'ios').map((row) => (
            <CustomLabel
              key={row.kind}
              title={row.title}
              value={bindLabel(bound, row)}
              showArrow
              showLine={row.showLine}
              onTap={() => tap(row.kind)}
            />
          ))}
        </View>
        <View style={styles.card}>
          <CustomLabel title="退出登录" showArrow showLine onTap={() => logoutInFlight(() => logout())} />
          <CustomLabel title="注销" showArrow onTap={onLogOff} />
        </View>
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  list: { padding: rpx(24), gap: rpx(24) },
  card: { backgroundColor: Colors.white, borderRadius: rpx(20), paddingHorizontal: rpx(30) },
}));
