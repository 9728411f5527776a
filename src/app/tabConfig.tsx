/*
 * Builds the ordered list of the four bottom tabs, pairing a route name, title and icon with the
 * screen to show.
 */
import { screens as tabScreens } from '../screens/workbench/tabs/screens';
import { makePendingScreen } from './PendingScreen';
import type { ScreenComponent } from './screenTypes';

export interface TabEntry { name: 'Home' | 'Menu' | 'KnowledgeStore' | 'Mine'; title: string; screen: ScreenComponent; icon: string }

/**
 * A name with no entry in tabScreens gets a pending screen that carries the tab's title.
 */
const tab = (name: TabEntry['name'], title: string, icon: string): TabEntry => ({
  name,
  title,
  icon,
  screen: tabScreens[name] ?? makePendingScreen(title),
});

export const tabConfig: TabEntry[] = [
  tab('Home', '首页', 'iconshouye-shouye'),
  tab('Menu', '菜单', 'icongengduo1'),
  tab('KnowledgeStore', '知识库', 'iconrenwu'),
  tab('Mine', '我的', 'iconwode1'),
];
