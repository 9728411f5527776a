/** JSON body of every backend reply that is not passed on raw. */
export interface ReplyEnvelope<T = unknown> {
  data: T;
  status: number;
  message?: string;
  hasError?: boolean;
}

/** The logged-in user's record; never holds a password. */
export interface PersonData {
  userNumId?: string | number;
  loginName?: string;
  userName?: string;
  realName?: string;
  userId?: string | number;
  deptId?: string | number;
  deptName?: string;
  mobile?: string;
  areaId?: string;
  identityCardNo?: string;
  partnerMobile?: string;
  partnerUsername?: string;
  managerWorkno?: string;
  [key: string]: unknown;
}

export interface MenuTile {
  name?: string;
  title?: string;
  icon?: string;
  path?: string;
  param?: unknown;
  appExtend?: string;
  hideInMenu?: unknown;
  children?: MenuTile[];
  [key: string]: unknown;
}

export interface MenuGroup {
  name?: string;
  title?: string;
  hideInMenu?: unknown;
  children: MenuTile[];
  [key: string]: unknown;
}

/** Body of every page request. */
export interface PageQuery<P = Record<string, unknown>> {
  pageIndex: number;
  pageSize: number;
  params: P;
}

/** What a page fetch hands the list. */
export interface ListPage<R = any> {
  rows: R[];
  total: number;
  pageIndex: number;
  pageSize: number;
}

/** A page as the page services answer it: the rows, the server's total and usually the size it used. */
export interface PageReply<R = any> {
  rows: R[];
  total: number;
  pageSize?: number;
  [key: string]: unknown;
}

/** The one call shape of every paged service: the page body in, the server's page out. */
export type PageService<R = any> = (query: PageQuery) => Promise<PageReply<R>>;

export type StoredFileName = string;
