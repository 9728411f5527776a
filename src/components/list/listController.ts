import { Toast } from '../ui';
import type { SearchValues } from '../filter/types';
import { applyBatchMarks, removeMatchingRows, type MarkedRow } from './listRules';
import { isMalformedPage } from './malformedPage';
import type { ListPage, RemoveRowPayload, StatuableFlatListProps } from './types';

export interface ListSnapshot<R> {
  rows: MarkedRow<R>[];
  /** The next page to load. */
  page: number;
  total: number;
  pageSize: number;
  spinner: boolean;
}

const jsonOf = (value: unknown): string => {
  try {
    return JSON.stringify(value) ?? 'undefined';
  } catch {
    return String(value);
  }
};

const isListPage = (p: unknown): p is ListPage => !!p && typeof p === 'object' && Array.isArray((p as ListPage).rows);

function call<T>(fn: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(fn());
  } catch (e) {
    return Promise.reject(e);
  }
}

/**
 * The paging and guard machine of one list. The spinner and the busy flag are
 * the only guards; busy-clear timers are never cancelled.
 */
export class ListController<R = any> {
  private snap: ListSnapshot<R>;
  private busy = false;
  private alive = true;
  private searchValues: SearchValues = {};
  private seenParams = jsonOf({});
  /** Request params of the last reload that went out; a change refused by a guard runs when it clears. */
  private fetchedParams: string | null = null;
  /** The query (request params and search values) the rows shown were loaded with; null before the first page. */
  private shownQuery: string | null = null;
  private readonly subscribers = new Set<() => void>();

  private current: StatuableFlatListProps<R>;

  constructor(initial: StatuableFlatListProps<R>) {
    this.current = initial;
    const p = initial;
    this.snap = { rows: [], page: p.pageOrigin as number, total: 0, pageSize: p.pageSize as number, spinner: false };
  }

  getSnapshot = (): ListSnapshot<R> => this.snap;

  subscribe = (fn: () => void): (() => void) => {
    this.subscribers.add(fn);
    return () => this.subscribers.delete(fn);
  };

  isBusy = () => this.busy;

  /** The list's latest props; every routine works with these. */
  setProps(props: StatuableFlatListProps<R>): void {
    this.current = props;
  }

  attach(): void {
    this.alive = true;
  }

  dispose(): void {
    this.alive = false;
    // a guard still pending would hold a timer for a list nobody sees any more
    this.guards.forEach(clearTimeout);
    this.guards.clear();
    this.busy = false;
  }

  private set(patch: Partial<ListSnapshot<R>>): void {
    this.snap = { ...this.snap, ...patch };
    this.subscribers.forEach((fn) => fn());
  }

  private guards = new Set<ReturnType<typeof setTimeout>>();

  private clearBusyIn(ms: number): void {
    const guard = setTimeout(() => {
      this.guards.delete(guard);
      this.busy = false;
      this.runPendingParamChange();
      this.runPendingLoadMore();
    }, ms);
    this.guards.add(guard);
  }

  /**
   * Whether the user has scrolled to the end of the rows (the view reports it as it scrolls). The scroll view tells
   * of the end once per arrival: an arrival while a page was still loading or the guard was up would be lost, and
   * the paging would stop with the user waiting at the end.
   */
  private atEnd = false;

  setAtEnd = (atEnd: boolean): void => {
    this.atEnd = atEnd;
  };

  private runPendingLoadMore(): void {
    if (this.alive && this.atEnd && !this.busy && !this.snap.spinner) this.loadMore();
  }

  private runPendingParamChange(): void {
    if (!this.alive || this.busy || this.snap.spinner || this.fetchedParams === null) return;
    if (jsonOf(this.current.requestParam) !== this.fetchedParams) this.reload();
  }

  private marked(rows: MarkedRow<R>[]): MarkedRow<R>[] {
    return applyBatchMarks(rows, this.current.optionConfig);
  }

  reload = (): void => {
    this.clearBusyIn(2000);
    if (this.snap.spinner || this.busy) return;
    const p = this.current;
    this.busy = true;
    this.atEnd = false;
    // a failed refresh of the same query gives back what it showed; the rows of another query never stay
    const { rows, page, total, pageSize } = this.snap;
    const before = { rows, page, total, pageSize };
    const query = jsonOf([p.requestParam, this.searchValues]);
    const failed = () => this.set(query === this.shownQuery ? { spinner: false, ...before } : { spinner: false });
    this.set({ spinner: true, page: p.pageOrigin as number, total: 0, pageSize: p.pageSize as number, rows: (p.data ?? []) as MarkedRow<R>[] });
    const fetch = p.refreshFunction;
    if (!fetch) {
      this.set({ spinner: false });
      return;
    }
    this.fetchedParams = jsonOf(p.requestParam);
    call(() => fetch(p.pageOrigin as number, p.pageSize as number, p.requestParam, this.searchValues)).then(
      (page) => {
        if (!this.alive) return;
        if (!isListPage(page)) {
          this.malformed();
          failed();
          return;
        }
        this.shownQuery = query;
        this.set({ spinner: false, page: page.pageIndex, total: page.total, pageSize: page.pageSize, rows: this.marked(page.rows as MarkedRow<R>[]) });
        this.clearBusyIn(500);
      },
      (e: unknown) => {
        if (!this.alive) return;
        if (isMalformedPage(e)) this.malformed();
        failed();
      },
    );
  };

  loadMore = (): void => {
    const s = this.snap;
    if (s.spinner || this.busy || !(s.total > s.rows.length)) return;
    this.busy = true;
    this.set({ spinner: true });
    const p = this.current;
    const fetch = p.loadMore;
    if (!fetch) {
      this.set({ spinner: false });
      return;
    }
    call(() => fetch(s.page, s.pageSize, p.requestParam, this.searchValues)).then(
      (page) => {
        if (!this.alive) return;
        if (!isListPage(page)) {
          this.malformed();
          this.clearBusyIn(500);
          return;
        }
        this.set({ rows: this.marked([...this.snap.rows, ...(page.rows as MarkedRow<R>[])]), page: page.pageIndex, total: page.total, pageSize: page.pageSize, spinner: false });
        this.clearBusyIn(500);
      },
      (e: unknown) => {
        if (!this.alive) return;
        if (isMalformedPage(e)) this.malformed();
        else this.set({ spinner: false });
        this.clearBusyIn(500);
      },
    );
  };

  private malformed(): void {
    this.set({ spinner: false });
    Toast.info('列表数据格式有误', 1);
  }

  removeRows = (payload: RemoveRowPayload): void => {
    const rows = removeMatchingRows(this.snap.rows, payload);
    if (rows !== this.snap.rows) this.set({ rows });
  };

  /** Stores the search values (even when a guard refuses the reload) and reloads. */
  search = (values: SearchValues): void => {
    this.searchValues = values;
    this.reload();
  };

  /** Runs at every draw: a changed request param (by JSON text) reloads and is recorded at once. */
  checkRequestParam(requestParam: unknown): void {
    const text = jsonOf(requestParam);
    if (text === this.seenParams) return;
    this.seenParams = text;
    this.reload();
  }

  setRowCheck(index: number, checked: boolean): void {
    const rows = this.snap.rows.slice();
    if (!rows[index]) return;
    rows[index] = { ...rows[index], listInCheck: checked };
    this.set({ rows: this.marked(rows) });
  }

  /** "全选": false when no row is ticked to serve as the reference. */
  checkAll(checked: boolean): boolean {
    const rows = this.snap.rows;
    if (!checked) {
      this.set({ rows: rows.map((r) => ({ ...r, listInCheck: false, checkDisable: false })) });
      return true;
    }
    const reference = rows.find((r) => r?.listInCheck);
    if (!reference) return false;
    const checkDisable = this.current.optionConfig?.checkDisable;
    this.set({
      rows: rows.map((r) => {
        const mark = checkDisable ? checkDisable(r, reference) : false;
        return mark ? { ...r, checkDisable: mark } : { ...r, listInCheck: true };
      }),
    });
    return true;
  }
}
