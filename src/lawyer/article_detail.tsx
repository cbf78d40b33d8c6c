import React, { type ReactElement } from 'react';
import { View } from 'react-native';
import { Colors, makeStyles } from '../common/theme';
import { ArticleContent, useArticle } from '../common/use_article';
import { Settings } from '../config/settings';
import { MyAppBar } from '../custom_widget/custom_appbar';
import type { ScreenProps } from '../routes/route_types';
import { articleOf } from './article_detail_rules';

/** One page of the content system: its title, an optional video and its HTML body. */
export function ArticleDetail({ id }: ScreenProps<'article_detail'>): ReactElement {
  const styles = useStyles();
  // A reply whose texts are not text changes nothing.
  const article = useArticle(id, (data) => articleOf(data, Settings.apiBaseUrl()));

  return (
    <View style={styles.page} testID="article-detail">
      <MyAppBar title={article.value?.typeName ?? ''} />
      <View style={styles.card}>
        <ArticleContent article={article} videoTestID="article-video" />
      </View>
    </View>
  );
}

const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  card: { flex: 1, margin: rpx(20), borderRadius: rpx(16), backgroundColor: Colors.white, overflow: 'hidden' },
}));
