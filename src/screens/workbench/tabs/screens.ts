import type { ScreenMap } from '../../../app/screenTypes';
import { Help } from './Help';
import { Home } from './Home';
import { KnowledgeStore } from './KnowledgeStore';
import { KnowledgeStoreDetail } from './KnowledgeStoreDetail';
import { Menu } from './Menu';
import { MessageConfig } from './MessageConfig';
import { Mine } from './Mine';
import { NoticeDetail } from './NoticeDetail';

/** Screens of this area that are built, by route name. */
export const screens: ScreenMap = { Home, Menu, KnowledgeStore, Mine, NoticeDetail, KnowledgeStoreDetail, Help, MessageConfig };
