/*
 * Shows the insurance article with its video and offers two ways on: the user's records from the
 * app bar and the application form from the bottom button. useArticle loads the article and owns
 * the player, ArticleContent draws both, and go() handles either exit.
 */
import React, { type ReactElement } from 'react';
import { View } from 'react-native';
import { Colors, makeStyles } from '../common/theme';
import { ArticleContent, useArticle } from '../common/use_article';
import { AppBarTextAction, MyAppBar } from '../custom_widget/custom_appbar';
import { CustomSaveButton } from '../custom_widget/custom_save_button';
import { Application } from '../routes/application';
import { insureArticleOf } from './insure_rules';

/** The insurance tab: the article of category 7 with its video, and the ways to apply. */
export function InsurePage(): ReactElement {
  const styles = useStyles();
  // insureArticleOf turns the reply into HTML and an http or https video address, or null when the
  // content is not text.
  const article = useArticle(7, insureArticleOf);

  // Both exits pass through here, so the video is paused before the next screen is opened,
  // whichever button was tapped.
  const go = (route: 'insure_list' | 'insure_add') => {
    article.player.pause();
    void Application.router.navigateTo(route);
  };

  return (
    <View style={styles.page} testID="insure-page">
      <MyAppBar
        title="领律师"
        leading={<View />}
        actions={[
          <AppBarTextAction key="records" text="投保记录" onPress={() => go('insure_list')} testID="insure-records" />,
        ]}
      />
      <View style={styles.card}>
        <ArticleContent article={article} videoTestID="insure-video" />
      </View>
      <View style={styles.bar}>
        <CustomSaveButton text="立即投保" onTap={() => go('insure_add')} />
      </View>
    </View>
  );
}

/**
 * overflow hidden clips the article and its video to the card's rounded corners.
 */
const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  card: { flex: 1, margin: rpx(24), backgroundColor: Colors.white, borderRadius: rpx(20), overflow: 'hidden' },
  bar: { backgroundColor: Colors.white, paddingVertical: rpx(20) },
}));
