import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';
// One line per tab screen: a tab's screen replaces its placeholder by changing its line.
import { lazyScreen } from './routes/lazy_screen';

// Tab screens load when first chosen, so start-up parses only the home's first tab.
const IndexPage = lazyScreen(() => import('./home/index_page').then((m) => m.IndexPage));
const LawyerPage = lazyScreen(() => import('./lawyer/lawyer_page').then((m) => m.LawyerPage));
const DemandPage = lazyScreen(() => import('./demand/demand_page').then((m) => m.DemandPage));
const InsurePage = lazyScreen(() => import('./insure/insure_page').then((m) => m.InsurePage));
const MinePage = lazyScreen(() => import('./mine/account/mine_page').then((m) => m.MinePage));

/** Starts loading the first tab's code, the one the home opens with. */
export function preloadFirstTab(): void {
  IndexPage.preload();
}

export interface HomeTab {
  label: string;
  icon: ImageSourcePropType;
  selectedIcon: ImageSourcePropType;
  /** Built without arguments each time the tab is chosen (the need tab as an empty form). */
  screen: ComponentType;
}

/** The home's five tabs, in bar order. */
export const homeTabs: readonly HomeTab[] = [
  {
    label: '首页',
    icon: require('../images/tab_shouye.png'),
    selectedIcon: require('../images/tab_shouye_sel.png'),
    screen: IndexPage,
  },
  {
    label: '领律师',
    icon: require('../images/tab_baoxian.png'),
    selectedIcon: require('../images/tab_baoxian_sel.png'),
    screen: InsurePage,
  },
  {
    label: '问律师',
    icon: require('../images/tab_lvshi.png'),
    selectedIcon: require('../images/tab_lvshi_sel.png'),
    screen: LawyerPage,
  },
  {
    label: '发需求',
    icon: require('../images/tab_xuqiu.png'),
    selectedIcon: require('../images/tab_xuqiu_sel.png'),
    screen: DemandPage,
  },
  {
    label: '我的',
    icon: require('../images/tab_my.png'),
    selectedIcon: require('../images/tab_my_sel.png'),
    screen: MinePage,
  },
];
