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
}

export interface SheetOptions {
  backgroundColor?: string;
  /** When false the sheet is at most 9/16 of the height; when true it may take the full height. */
  isScrollControlled?: boolean;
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

  constructor(
    readonly kind: EntryKind,
    /** The name it was opened with, e.g. "/newsDetail?articleId=3". */
    readonly name: string,
    /** The registered pattern that matched, or null for an unknown name. */
    readonly route: string | null,
    readonly params: Readonly<Record<string, string>>,
    readonly args: Readonly<Record<string, unknown>> | undefined,
    readonly transition: Transition,
    readonly view: ReactNode = null,
    readonly dialog: DialogOptions = {},
    readonly sheet: SheetOptions = {},
  ) {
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
