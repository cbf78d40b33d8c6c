/*
 * Edits one text and saves it through the shared submit flow. The route's username fills the
 * input, typing updates local state, and the save button sends the current state. Only an accepted
 * request reaches close(true), which tells the opener that something changed; after a refusal the
 * screen stays open with the typed text.
 */
import React, { useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { Colors, makeStyles } from '../../common/theme';
import { useSubmit } from '../../common/forms/submit_flow';
import { CustomLabel } from '../../custom_widget/custom_label';
import { CustomSaveButton } from '../../custom_widget/custom_save_button';
import { MyAppBar } from '../../custom_widget/custom_appbar';
import type { ScreenProps } from '../../routes/route_types';
import { useCloseScreen } from '../../service/nav_key';
import { updateUserRequest } from './edit_username_requests';
import { ProfileCard } from './profile_card';

/** The nickname editor: sends the text as typed and closes with true once saved. */
export function EditUsername({ username }: ScreenProps<'edit_username'>): ReactElement {
  const styles = useStyles();
  const close = useCloseScreen<'edit_username'>();
  const { submit } = useSubmit();
  // The username counts only on the first render; a later change of the prop does not overwrite
  // what the user has typed.
  const [nickname, setNickname] = useState(username);

  // The server judges the nickname: nothing is checked or trimmed here.
  const onSave = () =>
    void submit({ check: () => null, send: () => updateUserRequest({ nickname }), done: () => close(true) });

  return (
    <View style={styles.page} testID="edit-username-screen">
      <MyAppBar title="修改昵称" />
      <ProfileCard>
        <CustomLabel title="昵称" hint="请输入昵称" controller={{ value: nickname, onChangeText: setNickname }} />
      </ProfileCard>
      <CustomSaveButton text="保存" onTap={onSave} />
    </View>
  );
}

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: Colors.background },
}));
