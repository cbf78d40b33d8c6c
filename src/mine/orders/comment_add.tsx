/*
 * Collects a score, a text and pictures for one service and posts them together. The route's
 * `type` selects the picture folder, the check and the request path, while `id` goes into the
 * body. Text and score live in the form state and pictures in their own upload state; the two are
 * joined only when a submission needs them. The submit flow is given the check, the uploads, the
 * request and the success step as separate callbacks.
 */
import React, { type ReactElement } from 'react';
import { ScrollView, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { submitSuccess } from '../../common/dialogs';
import { useSubmit } from '../../common/forms/submit_flow';
import { Colors, FontSizes, makeStyles } from '../../common/theme';
import { MyAppBar } from '../../custom_widget/custom_appbar';
import { CustomLabel } from '../../custom_widget/custom_label';
import { CustomSaveButton } from '../../custom_widget/custom_save_button';
import { ImageGridView } from '../../custom_widget/image_gridview';
import { StarInput } from '../../custom_widget/star_rating';
import { useFormState } from '../../common/forms/form_state';
import { usePictureUploads } from '../../common/forms/picture_uploads';
import type { ScreenProps } from '../../routes/route_types';
import { Api } from '../../service/request';
import { checkComment, commentBody, commentTarget, emptyComment, isCommentKind, type CommentForm } from './comment_add_rules';

/** "评价": a score, a comment and pictures for a finished service, sent in one request. */
export function CommentAdd({ id, type }: ScreenProps<'comment_add'>): ReactElement {
  const styles = useStyles();
  // The pictures are left out of this state because the upload hook keeps them; `current` below
  // puts the two together.
  const [form, update, latest] = useFormState<Omit<CommentForm, 'pictures'>>(emptyComment);
  // A kind no opener passes has no folder either; its submission is refused by the check.
  const pictures = usePictureUploads(isCommentKind(type) ? commentTarget(type).folder : 'service_lawyer/images');
  const { submit } = useSubmit();
  // Reads the `latest` ref and the picture list at the moment of the call. The rendered `form`
  // would be the one from when the callback was created, and would miss edits made since.
  const current = (): CommentForm => ({ ...latest.current, pictures: pictures.current() });

  // One submission at a time; a picture still uploading is waited for and goes with it.
  const submitRequest = () =>
    void submit({
      check: () => checkComment(current(), type),
      uploads: pictures.uploads,
      // The body is built here, not at the tap, so it holds the form and pictures as they are when
      // the request goes out. False tells the flow that nothing was accepted: for an unknown kind,
      // which has no path to post to, or for a reply that is not ok.
      send: async () => {
        if (!isCommentKind(type)) return false;
        return (await Api.post(commentTarget(type).path, commentBody(id, current()))).ok;
      },
      done: () => submitSuccess(),
    });

  // Both inputs pass `update` a function that copies the form and changes one field, so setting
  // the score keeps the text and the other way round.
  return (
    <View style={styles.page} testID="comment-add-screen">
      <MyAppBar title="评价" />
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <CustomLabel
            title="服务评价"
            titleStyle={styles.bold}
            rightWidget={<StarInput value={form.score} onChange={(score) => update((f) => ({ ...f, score }))} testID="comment-stars" />}
          />
        </View>
        <View style={styles.card}>
          <TextInput
            style={styles.input}
            multiline
            placeholder="请输入评价内容"
            placeholderTextColor={Colors.textHint}
            value={form.comment}
            onChangeText={(comment) => update((f) => ({ ...f, comment }))}
            textAlignVertical="top"
            testID="comment-text"
          />
          <ImageGridView editable images={pictures.pictures} crossAxisCount={4} onAdd={pictures.add} onDelete={pictures.remove} />
        </View>
        <SafeAreaView edges={['bottom']} style={styles.button}>
          <CustomSaveButton text="立即评价" onTap={submitRequest} />
        </SafeAreaView>
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
  card: { marginHorizontal: rpx(24), marginTop: rpx(24), paddingHorizontal: rpx(30), paddingVertical: rpx(10), borderRadius: rpx(16), backgroundColor: Colors.white },
  bold: { fontWeight: 'bold', fontSize: rpx(FontSizes.body), color: Colors.text },
  input: { minHeight: rpx(300), fontSize: rpx(FontSizes.body), color: Colors.text, paddingVertical: rpx(20) },
  button: { alignItems: 'center', marginTop: rpx(60), marginBottom: rpx(40) },
}));
