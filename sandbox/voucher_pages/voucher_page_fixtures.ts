// The voucher pages the sandbox serves, by voucher GUID: one page for each shape the app's
// parser meets, GUIDs whose page answers with an error or a redirect, and the page of a
// multi-voucher that leads on to the voucher chosen from it. Every voucher of the wallet's
// fixture has a page besides, drawn from its record (`wallet_voucher.html`).

/** Page kind -> voucher GUID. */
export const VOUCHER_PAGE_GUIDS = {
  /** Brand image, product name, barcode and QR code, a ".Number" serial, notes and footer. */
  canonical: '6f1c2a3e-4b5d-4e6f-8a7b-9c0d1e2f3a4b',
  /** A "序號：" cell and one code image. */
  colonSerial: '0b7e9d4c-1a2f-4c3b-9d8e-7f6a5b4c3d2e',
  /** A brand image and no code image. */
  brandOnly: '3d2c1b0a-9f8e-4d7c-8b6a-5f4e3d2c1b0a',
  noTable: '8a9b0c1d-2e3f-4a5b-8c6d-7e8f9a0b1c2d',
  imagelessTables: '1c2d3e4f-5a6b-4c7d-9e8f-0a1b2c3d4e5f',
  listTable: '9e8d7c6b-5a4f-4e3d-8c2b-1a0f9e8d7c6b',
  nestedTables: '4f5e6d7c-8b9a-4f0e-9d1c-2b3a4f5e6d7c',
  twoVoucherTables: '7c6b5a4f-3e2d-4c1b-8a0f-9e8d7c6b5a4f',
  /** A page whose brand image does not exist (the image answers 404). */
  brokenImage: '2e3f4a5b-6c7d-4e8f-9a0b-1c2d3e4f5a6b',
  /** The page answers 500 with an error page. */
  error: '5b4a3f2e-1d0c-4b9a-8f7e-6d5c4b3a2f1e',
  /** The page answers 302 to the canonical voucher's page. */
  redirect: 'a0b1c2d3-e4f5-4a6b-9c7d-8e9f0a1b2c3d',
  /** A page whose own copy of its serial number fails ("Write permission denied"). */
  clipboardDenied: 'c4d5e6f7-0a1b-4c2d-8e3f-4a5b6c7d8e9f',
  /** A multi-voucher: its page leads on to the canonical voucher, as chosen from it. */
  claimChoice: 'd1e2f3a4-b5c6-4d7e-8f9a-0b1c2d3e4f5a',
} as const;

/** Vouchers of the claims fixture (sandbox/claims/fixtures) that open as a page. */
export const CLAIM_VOUCHER_PAGE_GUIDS = {
  /** The concrete voucher of the one-to-one "Welcome coffee" claim. */
  oneToOneChild: 'c8d2e121-6f3a-4d4c-8b21-2a3b4c5d6e21',
  /** The "Harbour Books $300 voucher" claim, no multi-voucher: it opens as it is. */
  singleClaim: 'b7a1c005-5e2d-4c3b-9a10-1f2e3d4c5b05',
  /** Vouchers selected from the "Mid-Autumn Festival gift" and "Year-end bonus 2025" claims. */
  latteChild: 'c8d2e101-6f3a-4d4c-8b21-2a3b4c5d6e01',
  saladChild: 'c8d2e102-6f3a-4d4c-8b21-2a3b4c5d6e02',
  giftBoxChild: 'c8d2e105-6f3a-4d4c-8b21-2a3b4c5d6e05',
  booksChild: 'c8d2e111-6f3a-4d4c-8b21-2a3b4c5d6e11',
  coffeeChild: 'c8d2e112-6f3a-4d4c-8b21-2a3b4c5d6e12',
} as const;

/**
 * The GUIDs of the vouchers a selection from a multi-voucher issues, handed out in this order
 * (sandbox/selection): each has its page from the start.
 */
export const SELECTED_CHILD_VOUCHER_GUIDS: readonly string[] = Array.from(
  { length: 12 },
  (_, index) => `d9e3f2${String(index + 1).padStart(2, '0')}-7a4b-4e5d-9c32-3b4c5d6e7f80`,
);

/** Every GUID that has a page (or a deliberate failure) in the sandbox. */
export const VOUCHER_PAGE_GUID_LIST: readonly string[] = [
  ...Object.values(VOUCHER_PAGE_GUIDS),
  ...Object.values(CLAIM_VOUCHER_PAGE_GUIDS),
  ...SELECTED_CHILD_VOUCHER_GUIDS,
];

/** The fixture file of each GUID with a page. */
export const VOUCHER_PAGE_FILES: Readonly<Record<string, string>> = {
  [VOUCHER_PAGE_GUIDS.canonical]: 'canonical.html',
  [VOUCHER_PAGE_GUIDS.colonSerial]: 'colon_serial.html',
  [VOUCHER_PAGE_GUIDS.brandOnly]: 'brand_only.html',
  [VOUCHER_PAGE_GUIDS.noTable]: 'no_table.html',
  [VOUCHER_PAGE_GUIDS.imagelessTables]: 'imageless_tables.html',
  [VOUCHER_PAGE_GUIDS.listTable]: 'list_table.html',
  [VOUCHER_PAGE_GUIDS.nestedTables]: 'nested_tables.html',
  [VOUCHER_PAGE_GUIDS.twoVoucherTables]: 'two_voucher_tables.html',
  [VOUCHER_PAGE_GUIDS.brokenImage]: 'broken_image.html',
  [CLAIM_VOUCHER_PAGE_GUIDS.oneToOneChild]: 'claim_welcome_coffee.html',
  [CLAIM_VOUCHER_PAGE_GUIDS.singleClaim]: 'claim_harbour_books.html',
  [CLAIM_VOUCHER_PAGE_GUIDS.latteChild]: 'claim_selected_voucher.html',
  [CLAIM_VOUCHER_PAGE_GUIDS.saladChild]: 'claim_selected_voucher.html',
  [CLAIM_VOUCHER_PAGE_GUIDS.giftBoxChild]: 'claim_selected_voucher.html',
  [CLAIM_VOUCHER_PAGE_GUIDS.booksChild]: 'claim_selected_voucher.html',
  [CLAIM_VOUCHER_PAGE_GUIDS.coffeeChild]: 'claim_selected_voucher.html',
  [VOUCHER_PAGE_GUIDS.clipboardDenied]: 'clipboard_denied.html',
  ...Object.fromEntries(
    SELECTED_CHILD_VOUCHER_GUIDS.map((guid) => [guid, 'claim_selected_voucher.html'] as const),
  ),
};

/**
 * Multi-vouchers whose page leads on to the voucher chosen from them: the redirect appends
 * "FromVoucherClaim=TRUE&voucherguid=" and that voucher's GUID to the chosen voucher's page.
 */
export const VOUCHER_PAGE_CHOICES: Readonly<Record<string, string>> = {
  [VOUCHER_PAGE_GUIDS.claimChoice]: VOUCHER_PAGE_GUIDS.canonical,
};
