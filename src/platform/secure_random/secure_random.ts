/** A cryptographically secure random source (PKCE verifier, security codes, IVs). */
export interface SecureRandom {
  /** `length` bytes from the platform's secure generator; throws when there is none. */
  randomBytes(length: number): Uint8Array;
}
