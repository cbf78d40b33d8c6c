/*
 * Loads one complaint by id and shows its text, its pictures and, once there is one, the reply.
 * The raw answer passes through complaintOf first, so the screen works with a fixed shape and
 * needs no checks for missing pictures.
 */
import React, { type ReactElement } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { dataMap, isMap, textOf, textsOf, type JsonMap } from '../../common/reply';
import { Colors, FontSizes, makeStyles } from '../../common/theme';
import { useLoadOnOpen } from '../../common/use_load';
import { MyAppBar } from '../../custom_widget/custom_appbar';
import { ImageGridView } from '../../custom_widget/image_gridview';
import type { ScreenProps } from '../../routes/route_types';
import { Api } from '../../service/request';
import { Paths } from '../../service/api_paths';

export interface Complaint {
  description: string;
  /**
   * Empty rather than null when there are no pictures, so the grid can take it directly.
   */
  litpics: string[];
  /** Null while the platform has not answered. */
  reply: string | null;
}

/** The complaint of a detail reply; absent pictures are none, an empty reply is no reply. */
export function complaintOf(obj: unknown): Complaint | null {
  // Anything that is not a map gives null, and the screen then shows only its app bar.
  if (!isMap(obj)) return null;
  // Both '' and a value that is not a string become null, so the screen needs a single test to
  // leave out the reply block.
  const reply = typeof obj.reply === 'string' && obj.reply !== '' ? obj.reply : null;
  return { description: textOf(obj.description), litpics: textsOf(obj.litpics), reply };
}

/** "详情": one complaint, its pictures and the platform's reply. */
export function SuggestDetail({ id }: ScreenProps<'suggest_detail'>): ReactElement {
  const styles = useStyles();
  // The third argument turns the reply into a Complaint before it is stored. Listing id as a
  // dependency ties the load to the complaint on show.
  const load = useLoadOnOpen(() => Api.get(Paths.complainView, { id }, (reply) => complaintOf((dataMap(reply) as JsonMap).obj)), [id]);
  // Folds undefined into null, so a value not there yet and an unreadable one are drawn alike.
  const c = load.value ?? null;
  return (
    <View style={styles.page} testID="suggest-detail-screen">
      <MyAppBar title="详情" />
      {c ? (
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.text}>{c.description}</Text>
          <View style={styles.gap} />
          <ImageGridView editable={false} images={c.litpics} crossAxisCount={4} />
          <View style={styles.gap} />
          {c.reply !== null ? <Text style={styles.text} testID="suggest-reply">{`回复：\n${c.reply}`}</Text> : null}
        </ScrollView>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { padding: rpx(30) },
  text: { fontSize: rpx(FontSizes.body), color: Colors.text, lineHeight: rpx(44) },
  gap: { height: rpx(30) },
}));
