import { makeObservable, observable, action } from 'mobx';
import type { ReactNode } from 'react';

export type Transition = 'slide' | 'bottomUp' | 'fade' | 'none';
export type EntryKind = 'page' | 'dialog' | 'sheet';
export type Phase = 'entering' | 'shown' | 'exiting';

export interface DialogOptions {
  /** CSS colour of the barrier; black at 54 % when absent. */
  barrierColor?: string;
  /** Whether a tap on the barrier closes the dialog (with no answer). */
  barrierDismissible?: boolean;
  /** The view covers the whole screen at its real size (a full-screen tool such as the crop page). */
  fullScreen?: boolean;
}

export interface SheetOptions {
  backgroundColor?: string;
  /** When false the sheet is at most 9/16 of the height; when true it may take the full height. */
  isScrollControlled?: boolean;
}

/** What an entry is made of; only the kind and the name are always given. */
export interface NavEntryOptions {
  readonly kind: EntryKind;
  /** The name it was opened with, e.g. "/newsDetail?articleId=3"; "dialog" or "sheet" for overlays. */
  readonly name: string;
  /** The registered pattern that matched, or null for an unknown name (and for overlays). */
  readonly route?: string | null;
  /** Path and query parameters, decoded. */
  readonly params?: Readonly<Record<string, string>>;
  /** The argument object, kept in memory only. */
  readonly args?: Readonly<Record<string, unknown>>;
  readonly transition?: Transition;
  /** What a dialog or a sheet shows. */
  readonly view?: ReactNode;
  readonly dialog?: DialogOptions;
  readonly sheet?: SheetOptions;
}

let nextId = 1;

/** One entry of the navigator's stack: a page, a dialog or a bottom sheet. */
export class NavEntry {
  readonly id = nextId++;
  phase: Phase = 'entering';
  /** While it answers false, the system back key leaves the entry where it is. */
  canPop: () => boolean = () => true;
  private settle: ((value: unknown) => void) | null;
  readonly result: Promise<unknown>;
  readonly kind: EntryKind;
  readonly name: string;
  readonly route: string | null;
  readonly params: Readonly<Record<string, string>>;
  readonly args: Readonly<Record<string, unknown>> | undefined;
  readonly transition: Transition;
  readonly view: ReactNode;
  readonly dialog: DialogOptions;
  readonly sheet: SheetOptions;

  constructor(opts: NavEntryOptions) {
    this.kind = opts.kind;
    this.name = opts.name;
    this.route = opts.route ?? null;
    this.params = opts.params ?? {};
    this.args = opts.args;
    this.transition = opts.transition ?? 'slide';
    this.view = opts.view ?? null;
    this.dialog = opts.dialog ?? {};
    this.sheet = opts.sheet ?? {};
    let settle: (value: unknown) => void = () => {};
    this.result = new Promise((resolve) => {
      settle = resolve;
    });
    this.settle = settle;
    makeObservable(this, { phase: observable, setPhase: action });
  }

  get isOverlay(): boolean {
    return this.kind !== 'page';
  }

  setPhase(phase: Phase): void {
    this.phase = phase;
  }

  /** Answers the opener; only the first answer counts. */
  complete(value: unknown): void {
    this.settle?.(value);
    this.settle = null;
  }
}

/** How long an entry takes to appear and to go, in milliseconds. */
export function transitionMs(entry: NavEntry, leaving: boolean): number {
  if (entry.kind === 'dialog') return 300;
  if (entry.kind === 'sheet') return leaving ? 200 : 250;
  switch (entry.transition) {
    case 'slide':
      return 300;
    case 'bottomUp':
      return 500;
    case 'fade':
      return 1000;
    case 'none':
      return 0;
  }
}
