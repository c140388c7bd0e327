import type { ReactNode } from 'react';

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

/** How a page enters: the growing band, the platform's plain page transition, or none. */
export type PageTransition = 'size' | 'page' | 'none';

export type PopupVariant = 'dialog' | 'sheet' | 'progress';

export interface PopupOptions {
  variant: PopupVariant;
  /** Taps outside do not close it. */
  persistent?: boolean;
  /** The back key and the browser's back leave it open. */
  blockBack?: boolean;
}

let nextKey = 1;

/** One entry of the navigator's stack: a page or a popup drawn above the top page. */
export class AppRoute<R = unknown> {
  readonly key = nextKey++;
  readonly result: Promise<R | undefined>;
  private resolveResult!: (value: R | undefined) => void;
  private completed = false;
  private _blocksBack = false;
  private _backHandler: (() => void) | undefined = undefined;

  constructor(
    readonly kind: 'page' | 'popup',
    readonly render: () => ReactNode,
    readonly settings: RouteSettings = {},
    readonly transition: PageTransition = 'page',
    readonly popup?: PopupOptions,
  ) {
    this.result = new Promise((resolve) => {
      this.resolveResult = resolve;
    });
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  /** True while a screen of this route keeps the back key from leaving it. */
  get blocksBack(): boolean {
    return this._blocksBack;
  }

  setBlocksBack(blocks: boolean): void {
    this._blocksBack = blocks;
  }

  /** What the back key runs instead of popping this route, while a screen of it sets one. */
  get backHandler(): (() => void) | undefined {
    return this._backHandler;
  }

  setBackHandler(handler: (() => void) | undefined): void {
    this._backHandler = handler;
  }

  get isPage(): boolean {
    return this.kind === 'page';
  }

  /** Hands the result to whoever awaits the route; only the first call counts. */
  complete(result?: R): void {
    if (this.completed) return;
    this.completed = true;
    this.resolveResult(result);
  }

  static page<R>(render: () => ReactNode, settings: RouteSettings = {}, transition: PageTransition = 'page'): AppRoute<R> {
    return new AppRoute<R>('page', render, settings, transition);
  }

  static popup<R>(render: () => ReactNode, options: PopupOptions, settings: RouteSettings = {}): AppRoute<R> {
    return new AppRoute<R>('popup', render, settings, 'none', options);
  }
}
