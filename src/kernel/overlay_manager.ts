/**
 * Modal dialogs, loading views and toasts shown above the app, addressed by tag.
 *
 * Pure state: a host view renders the entries (`getSnapshot`) and reports mask taps and the back
 * key. The content type `C` is whatever the host renders (React nodes in the app), so this module
 * stays free of any view library.
 */

export type OverlayKind = 'dialog' | 'attached' | 'loading' | 'toast';

export type OverlayAlignment = 'center' | 'top' | 'bottom';

/** A rectangle in the host's coordinates (the window's, for a host that fills the screen). */
export interface OverlayRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The part of the mask left clear around an attached dialog's target. */
export interface OverlayHighlight extends OverlayRect {
  readonly radius?: number;
}

export interface OverlayOptions {
  /**
   * One entry per tag: showing a tag that is shown replaces the entry on screen (the old one is
   * dismissed without a result), so two callers raising the same overlay never stack two.
   */
  readonly tag?: string;
  readonly alignment?: OverlayAlignment;
  /** Any colour text the host understands; transparent for no visible mask. */
  readonly maskColor?: string;
  readonly closeOnMaskTap?: boolean;
  /** Whether the system back key closes it; a modal entry swallows the key either way. */
  readonly closeOnBack?: boolean;
  /** Touches outside the content reach the page underneath. */
  readonly passThrough?: boolean;
  /** The key of the page it belongs to: hidden while another page is active, gone with the page. */
  readonly boundTo?: string;
  /** Runs once, however the entry goes (button, mask, back key, replacement, page popped). */
  readonly onDismiss?: (result: unknown) => void;
}

export interface DialogOptions<C> extends OverlayOptions {
  readonly content: C;
}

export interface AttachedOptions<C> extends DialogOptions<C> {
  readonly target: OverlayRect;
  readonly placement?: 'above' | 'below';
  readonly highlight?: OverlayHighlight;
}

export interface LoadingOptions<C> extends OverlayOptions {
  /** Absent: the host's default loading view. */
  readonly content?: C;
}

export type ToastOptions<C> = DialogOptions<C>;

export interface OverlayEntry<C> {
  /** Unique per shown entry (a replacement gets a new one); the host's render key. */
  readonly id: number;
  readonly kind: OverlayKind;
  readonly tag?: string;
  readonly content?: C;
  readonly alignment: OverlayAlignment;
  readonly maskColor: string;
  readonly closeOnMaskTap: boolean;
  readonly closeOnBack: boolean;
  readonly passThrough: boolean;
  readonly boundTo?: string;
  /** Bound to a page that is not the active one; kept (with its state) but not drawn. */
  readonly hidden: boolean;
  readonly target?: OverlayRect;
  readonly placement?: 'above' | 'below';
  readonly highlight?: OverlayHighlight;
}

const DEFAULT_MASK_COLOR = 'rgba(0, 0, 0, 0.4)';
const TRANSPARENT_MASK = 'transparent';
/** The tag of `showLoading` when the caller names none. */
export const DEFAULT_LOADING_TAG = 'loading';

type Defaults = Pick<
  OverlayEntry<unknown>,
  'alignment' | 'maskColor' | 'closeOnMaskTap' | 'closeOnBack' | 'passThrough'
>;

const DIALOG_DEFAULTS: Defaults = {
  alignment: 'center',
  maskColor: DEFAULT_MASK_COLOR,
  closeOnMaskTap: true,
  closeOnBack: true,
  passThrough: false,
};

const DEFAULTS: Readonly<Record<OverlayKind, Defaults>> = {
  dialog: DIALOG_DEFAULTS,
  attached: DIALOG_DEFAULTS,
  loading: {
    alignment: 'center',
    maskColor: DEFAULT_MASK_COLOR,
    closeOnMaskTap: false,
    closeOnBack: false,
    passThrough: false,
  },
  toast: {
    alignment: 'bottom',
    maskColor: TRANSPARENT_MASK,
    closeOnMaskTap: false,
    closeOnBack: false,
    passThrough: true,
  },
};

interface Shown<C> {
  entry: OverlayEntry<C>;
  onDismiss?: (result: unknown) => void;
  resolve: (result: unknown) => void;
}

export class OverlayManager<C = unknown> {
  private records: Shown<C>[] = [];
  private snapshot: readonly OverlayEntry<C>[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private active?: string;

  // --- for the host (useSyncExternalStore) ---

  /** The entries bottom to top; the same array until something changes. */
  getSnapshot = (): readonly OverlayEntry<C>[] => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  // --- showing ---

  /** Resolves with the result it is dismissed with (undefined without one). */
  showDialog<R = unknown>(options: DialogOptions<C>): Promise<R | undefined> {
    return this.add('dialog', options);
  }

  /** A dialog placed against a target rectangle, the mask optionally left clear around it. */
  showAttached<R = unknown>(options: AttachedOptions<C>): Promise<R | undefined> {
    return this.add('attached', options, {
      target: options.target,
      placement: options.placement ?? 'below',
      highlight: options.highlight,
    });
  }

  showLoading(options: LoadingOptions<C> = {}): Promise<unknown> {
    return this.add('loading', { ...options, tag: options.tag ?? DEFAULT_LOADING_TAG });
  }

  showToast(options: ToastOptions<C>): Promise<unknown> {
    return this.add('toast', options);
  }

  // --- dismissing ---

  /** Dismisses the entry with this tag; false when none is shown. */
  dismiss(tag: string, result?: unknown): boolean {
    const record = this.records.find((r) => r.entry.tag === tag);
    if (!record) return false;
    this.remove([record], result);
    return true;
  }

  dismissLoading(tag: string = DEFAULT_LOADING_TAG): boolean {
    return this.dismiss(tag);
  }

  /**
   * Dismisses the top-most visible dialog (plain or attached). Loading views and toasts are left
   * alone: a dialog's own "cancel" must not close the spinner or the notice around it.
   */
  dismissTopDialog(result?: unknown): boolean {
    const record = this.topmost((e) => !e.hidden && (e.kind === 'dialog' || e.kind === 'attached'));
    if (!record) return false;
    this.remove([record], result);
    return true;
  }

  dismissAll(): void {
    this.remove([...this.records].reverse(), undefined);
  }

  /** For the navigator observer: the page has been popped, its entries go with it. */
  dismissBoundTo(pageKey: string): void {
    this.remove(this.records.filter((r) => r.entry.boundTo === pageKey).reverse(), undefined);
  }

  // --- page tracking and input from the host ---

  /** For the navigator observer: entries bound to other pages are hidden until theirs returns. */
  setActivePage(pageKey: string | undefined): void {
    if (this.active === pageKey) return;
    this.active = pageKey;
    let changed = false;
    for (const record of this.records) {
      const hidden = this.isHidden(record.entry.boundTo);
      if (hidden !== record.entry.hidden) {
        record.entry = { ...record.entry, hidden };
        changed = true;
      }
    }
    if (changed) this.publish();
  }

  get activePage(): string | undefined {
    return this.active;
  }

  isShown(tag: string): boolean {
    return this.records.some((r) => r.entry.tag === tag);
  }

  /** The host's mask of entry `id` was tapped. */
  maskTapped(id: number): void {
    const record = this.records.find((r) => r.entry.id === id);
    if (record?.entry.closeOnMaskTap) this.remove([record], undefined);
  }

  /**
   * The system back key: the top-most visible modal entry takes it, closing itself when it allows
   * that. Returns whether the key was taken (false lets the navigator pop the page).
   */
  handleBack(): boolean {
    const record = this.topmost((e) => !e.hidden && !e.passThrough);
    if (!record) return false;
    if (record.entry.closeOnBack) this.remove([record], undefined);
    return true;
  }

  // --- internals ---

  private add<R>(
    kind: OverlayKind,
    options: OverlayOptions & { content?: C },
    placement: Pick<OverlayEntry<C>, 'target' | 'placement' | 'highlight'> = {},
  ): Promise<R | undefined> {
    const defaults = DEFAULTS[kind];
    const entry: OverlayEntry<C> = {
      id: this.nextId++,
      kind,
      tag: options.tag,
      content: options.content,
      alignment: options.alignment ?? defaults.alignment,
      maskColor: options.maskColor ?? defaults.maskColor,
      closeOnMaskTap: options.closeOnMaskTap ?? defaults.closeOnMaskTap,
      closeOnBack: options.closeOnBack ?? defaults.closeOnBack,
      passThrough: options.passThrough ?? defaults.passThrough,
      boundTo: options.boundTo,
      hidden: this.isHidden(options.boundTo),
      ...placement,
    };
    return new Promise<R | undefined>((resolve) => {
      const replaced = this.records.filter(
        (r) => options.tag !== undefined && r.entry.tag === options.tag,
      );
      this.records = [
        ...this.records.filter((r) => !replaced.includes(r)),
        { entry, onDismiss: options.onDismiss, resolve: resolve as (result: unknown) => void },
      ];
      this.publish();
      // The new entry is already in place, so a dismissal callback that asks finds it shown.
      this.settle(replaced, undefined);
    });
  }

  private remove(records: Shown<C>[], result: unknown): void {
    if (records.length === 0) return;
    this.records = this.records.filter((r) => !records.includes(r));
    this.publish();
    this.settle(records, result);
  }

  /** Callbacks run after the state is published: they may show or dismiss again. */
  private settle(records: Shown<C>[], result: unknown): void {
    for (const record of records) {
      record.resolve(result);
      record.onDismiss?.(result);
    }
  }

  private topmost(accept: (entry: OverlayEntry<C>) => boolean): Shown<C> | undefined {
    for (let i = this.records.length - 1; i >= 0; i--) {
      if (accept(this.records[i].entry)) return this.records[i];
    }
    return undefined;
  }

  private isHidden(boundTo: string | undefined): boolean {
    return boundTo !== undefined && this.active !== undefined && boundTo !== this.active;
  }

  private publish(): void {
    this.snapshot = this.records.map((r) => r.entry);
    for (const listener of [...this.listeners]) listener();
  }
}
