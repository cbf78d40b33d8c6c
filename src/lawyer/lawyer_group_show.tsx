/*
 * Loads the lawyer teams through `readLawyerGroups` and lays them out as square tiles, each of
 * which opens `lawyer_group_detail` with its team's `aid`. `TeamCardPage` supplies the title bar
 * and card; it is given `scrolls` because `ScreenList` scrolls itself and would otherwise sit
 * inside a second scroll view.
 */
import React, { type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Colors, FontSizes, makeStyles } from '../common/theme';
import { useLoadOnOpen } from '../common/use_load';
import { ScreenList } from '../custom_widget/screen_list';
import { Application } from '../routes/application';
import { Paths } from '../service/api_paths';
import { Api } from '../service/request';
import { readLawyerGroups, type LawyerGroup } from './lawyer_group_rules';
import { TeamCardPage } from './lawyer_group_views';

/** The platform's lawyer teams as a grid of five columns. */
export function LawyerGroupShow(): ReactElement {
  const styles = useStyles();
  // One request with a page of 1000 in place of paging.
  const groups = useLoadOnOpen(() => Api.post(Paths.lawyerTeams, { _list: { pagesize: 1000 } }, readLawyerGroups));
  // Before a reply has been read there is no value, and the grid is drawn with no rows.
  const rows = groups.value ?? NO_TEAMS;
  return (
    <TeamCardPage title="团队展示" testID="lawyer-group-show" scrolls>
      <ScreenList
        contentContainerStyle={styles.grid}
        rows={rows}
        columns={5}
        keyOf={(row, i) => `${i}:${row.aid}`}
        renderRow={(row) => (
          <View style={styles.cell}>
            <Pressable
              style={styles.tile}
              onPress={() => void Application.router.navigateTo('lawyer_group_detail', { aid: row.aid })}
              accessibilityRole="button"
              testID="lawyer-group-tile"
            >
              <Text style={styles.tileText} numberOfLines={3}>
                {row.short_title}
              </Text>
            </Pressable>
          </View>
        )}
      />
    </TeamCardPage>
  );
}

/**
 * Kept outside the component so that renders without a value pass the same array, not a new one
 * each time.
 */
const NO_TEAMS: LawyerGroup[] = [];

/**
 * The cell's 20% is one fifth of the row and has to change together with `columns={5}`;
 * `aspectRatio: 1` takes its height from that width.
 */
const useStyles = makeStyles((rpx) => ({
  grid: { padding: rpx(10) },
  cell: { width: '20%', aspectRatio: 1, padding: rpx(10) },
  tile: {
    flex: 1,
    borderRadius: rpx(12),
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: rpx(6),
    boxShadow: '0px 2px 6px rgba(0,0,0,0.15)',
    elevation: 3,
  },
  tileText: { fontSize: rpx(FontSizes.caption), fontWeight: 'bold', color: Colors.text, textAlign: 'center' },
}));
