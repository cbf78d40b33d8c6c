/*
 * Loads one team's page by its `aid` and draws the returned HTML inside the shared team card.
 * `readGroupBody` turns the reply into the HTML text and throws when the body is not text.
 */
import React, { type ReactElement } from 'react';
import { HtmlView } from '../common/html_view';
import { makeStyles } from '../common/theme';
import { useLoadOnOpen } from '../common/use_load';
import type { ScreenProps } from '../routes/route_types';
import { Paths } from '../service/api_paths';
import { Api } from '../service/request';
import { readGroupBody } from './lawyer_group_rules';
import { TeamCardPage } from './lawyer_group_views';

/** One lawyer team's page, its HTML drawn by the safe renderer. */
export function LawyerGroupDetail({ aid }: ScreenProps<'lawyer_group_detail'>): ReactElement {
  const styles = useStyles();
  // `aid` is listed as a dependency because the request is built from it. While there is no value,
  // the view below receives an empty text and the card stays blank.
  const page = useLoadOnOpen(() => Api.get(Paths.lawyerTeam, { aid }, readGroupBody), [aid]);
  return (
    <TeamCardPage title="详情" testID="lawyer-group-detail" contentStyle={styles.content}>
      <HtmlView html={page.value ?? ''} />
    </TeamCardPage>
  );
}

const useStyles = makeStyles((rpx) => ({
  content: { padding: rpx(24) },
}));
