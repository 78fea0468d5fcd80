/** One native row of a stored voucher page's notes, drawn by the offline ticket. */
export type HtmlRow = OneCellRow | TwoCellsRow | HtmlViewRow | FooterRow;

/** A row with one cell of plain text. */
export interface OneCellRow {
  readonly kind: 'oneCell';
  readonly text: string;
}

/** A label and its value side by side. */
export interface TwoCellsRow {
  readonly kind: 'twoCells';
  readonly first: string;
  readonly second: string;
}

/** A row with markup of its own (links, images): drawn by the HTML renderer. */
export interface HtmlViewRow {
  readonly kind: 'htmlView';
  /** The row's own HTML (its "tr" element). */
  readonly html: string;
}

/** A piece of the footer's running text; a piece with an address is a link. */
export interface FooterTextPiece {
  readonly text: string;
  readonly href?: string;
}

/** A link of the footer, drawn as a text button. */
export interface FooterButton {
  readonly label: string;
  readonly href: string;
}

/** The maker's footer: running text, the maker's links as buttons, the legal notice line. */
export interface FooterRow {
  readonly kind: 'footer';
  readonly text: readonly FooterTextPiece[];
  readonly buttons: readonly FooterButton[];
  readonly legalNotice: string;
}
