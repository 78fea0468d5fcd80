/*
 * Produces the client settings of one back end for a given source. It looks up the language first,
 * then reads the build variants and leaves the choice of class to `clientConfigOf`.
 */
import type { ClientConfig } from '@/authenticationsdk/model/client_config';
import { languageTag, type Language } from '@/core/enum/language';
import { clientConfigOf, type OAuthBuildVariants, type OAuthSource } from './o_auth_source';
import type { VAVaderurClientConfig } from './va_vaderur_client_config';

/** The client settings of a back end in the device's language. */
export class OAuthConfig {
  constructor(
    private readonly localization: { checkLanguage(): Promise<Language> },
    private readonly buildVariants: () => OAuthBuildVariants,
  ) {}

  async getClientConfig(source: OAuthSource): Promise<ClientConfig | VAVaderurClientConfig> {
    const language = await this.localization.checkLanguage();
    // The variants are read after the language has arrived, so `auto` follows the flag as it
    // stands then, not as it stood when the call began.
    return clientConfigOf(source, languageTag(language), this.buildVariants());
  }
}
