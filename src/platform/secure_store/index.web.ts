/*
 * Creates the one store instance that importers of this web module share.
 */
import type { SecureStore } from './secure_store';
import { WebCryptoSecureStore } from './web_crypto_secure_store';

export type { SecureStore } from './secure_store';

export const secureStore: SecureStore = new WebCryptoSecureStore();
