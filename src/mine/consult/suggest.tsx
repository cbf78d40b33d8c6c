/*
 * Collects a complaint's text and pictures and posts them. The text lives in form state and the
 * pictures in an upload helper; the save button passes both to the shared submit flow as a check,
 * the uploads, a send step and a completion step. The app bar also leads to the list of complaints
 * already filed.
 */
import React, { type ReactElement } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { submitSuccess } from '../../common/dialogs';
import { useSubmit } from '../../common/forms/submit_flow';
import { Colors, FontSizes, makeStyles } from '../../common/theme';
import { MyAppBar } from '../../custom_widget/custom_appbar';
import { CustomSaveButton } from '../../custom_widget/custom_save_button';
import { ImageGridView } from '../../custom_widget/image_gridview';
import { useFormState } from '../../common/forms/form_state';
import { usePictureUploads } from '../../common/forms/picture_uploads';
import { Application } from '../../routes/application';
import { Api } from '../../service/request';
import { Paths } from '../../service/api_paths';

export const COMPLAIN_IMAGE_DIR = 'complain/images';

/** Only an empty description is refused; blanks count as text and are sent as typed. */
export function checkSuggest(description: string): string | null {
  // The length is taken without trimming: three blanks have length 3 and pass, while '' has length
  // 0 and returns the message.
  return description.length === 0 ? '请输入投诉建议' : null;
}

/** "投诉建议": a complaint or suggestion with pictures. */
export function Suggest(): ReactElement {
  const styles = useStyles();
  // description feeds the input, while latest is a ref to the same text for callbacks that may run
  // after a later render.
  const [description, setDescription, latest] = useFormState('');
  const pictures = usePictureUploads(COMPLAIN_IMAGE_DIR);
  const { submit } = useSubmit();

  // The check and the request both read latest.current, so they use the text as it stands when
  // they run, not the text of the render that created this function.
  const submitRequest = () =>
    void submit({
      check: () => checkSuggest(latest.current),
      uploads: pictures.uploads,
      // Only the ok flag goes back to the submit flow. The picture list is asked for here, when
      // the request is built, not when the button is tapped.
      send: async () => (await Api.post(Paths.complainCreate, { description: latest.current, litpics: pictures.current() })).ok,
      done: () => submitSuccess(),
    });

  // The setter takes an updater function, hence the arrow around the typed text. With taps set to
  // "handled", a button inside the scroll view reacts to the first touch even while the keyboard
  // is up. The save button stands outside the scroll view, so it stays at the bottom however long
  // the text grows.
  return (
    <View style={styles.page} testID="suggest-screen">
      <MyAppBar
        title="投诉建议"
        actions={[
          <Pressable key="list" onPress={() => void Application.router.navigateTo('suggest_list')} testID="suggest-mine">
            <Text style={styles.action}>我的建议</Text>
          </Pressable>,
        ]}
      />
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <TextInput
            style={styles.input}
            multiline
            value={description}
            onChangeText={(text) => setDescription(() => text)}
            textAlignVertical="top"
            testID="suggest-text"
          />
          <ImageGridView editable images={pictures.pictures} crossAxisCount={4} onAdd={pictures.add} onDelete={pictures.remove} />
        </View>
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.bottom}>
        <CustomSaveButton text="确认提交" onTap={submitRequest} />
      </SafeAreaView>
    </View>
  );
}

const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
  action: { color: Colors.brand, fontSize: rpx(FontSizes.body), paddingHorizontal: rpx(24) },
  card: { margin: rpx(24), paddingHorizontal: rpx(30), paddingVertical: rpx(10), borderRadius: rpx(16), backgroundColor: Colors.white },
  input: { minHeight: rpx(300), fontSize: rpx(FontSizes.body), color: Colors.text, paddingVertical: rpx(20) },
  bottom: { alignItems: 'center', paddingVertical: rpx(30) },
}));
