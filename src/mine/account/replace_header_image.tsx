/*
 * Lets the user pick a new avatar, uploads it straight away and stores its address in the profile
 * when "保存" is tapped. The address starts from the user record handed to the screen and is
 * replaced when an upload succeeds, so the preview follows the uploaded picture. PendingUploads
 * links the two steps: picks register their upload there, and the submission receives the same
 * object. After a successful save the screen closes with true as its result.
 */
import React, { useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { useRpx } from '../../common/screen_util';
import { Colors, makeStyles } from '../../common/theme';
import { useSubmit } from '../../common/forms/submit_flow';
import { upLoadImage } from '../../common/upload';
import { useAlive } from '../../common/use_load';
import { CustomImagePicker } from '../../custom_widget/custom_image_picker';
import { CustomLabel } from '../../custom_widget/custom_label';
import { CustomSaveButton } from '../../custom_widget/custom_save_button';
import { MyAppBar } from '../../custom_widget/custom_appbar';
import type { ScreenProps } from '../../routes/route_types';
import { PendingUploads, useFormState } from '../../common/forms/form_state';
import { useCloseScreen } from '../../service/nav_key';
import { ProfileCard } from './profile_card';
import { updateUserRequest } from './edit_username_requests';
import { avatarOf } from './mine_page_rules';
import { Avatar } from './mine_page_views';

/**
 * The directory argument given to upLoadImage with each picked picture.
 */
export const AVATAR_DIR = 'user/litpic';

/** The avatar editor: each pick is uploaded at once; "保存" saves the last finished upload. */
export function ReplaceHeaderImage({ data }: ScreenProps<'replace_header_image'>): ReactElement {
  const styles = useStyles();
  const rpx = useRpx();
  const close = useCloseScreen<'replace_header_image'>();
  const alive = useAlive();
  const { submit } = useSubmit();
  // litpic drives the preview, while latest is a ref for code that runs later than the render it
  // was created in.
  const [litpic, setLitpic, latest] = useFormState<string | null>(() => avatarOf(data));
  // The useState initialiser creates one tracker for the life of the screen. Creating it directly
  // in the body would give a new, empty one on each render, and running uploads would be
  // forgotten.
  const [uploads] = useState(() => new PendingUploads());

  // Whichever upload finishes last names the avatar; a failed one leaves it as it was.
  const onPick = () =>
    CustomImagePicker.pickImage((image) => {
      // An upload can outlast the screen, so the address is stored only while the screen is still
      // alive.
      uploads.track(upLoadImage((address) => alive() && setLitpic(() => address), AVATAR_DIR, image));
    });

  // "保存" while a picture is still uploading waits for it, then saves what it gave.
  const onSave = () =>
    void submit({ check: () => null, uploads, send: () => updateUserRequest({ litpic: latest.current }), done: () => close(true) });

  return (
    <View style={styles.page} testID="replace-header-image-screen">
      <MyAppBar title="头像" />
      <ProfileCard>
        <CustomLabel title="头像" rightWidget={<Avatar uri={litpic} size={rpx(84)} testID="header-image" />} onTap={onPick} />
      </ProfileCard>
      <CustomSaveButton text="保存" onTap={onSave} />
    </View>
  );
}

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: Colors.background },
}));
