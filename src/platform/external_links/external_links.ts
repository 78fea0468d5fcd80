/** Hands an address to the system, to open in another application. */
export interface ExternalLinks {
  open(url: string): Promise<void>;
}
