import { BuildVariantsBase, OAUTH_REDIRECT_URI } from './build_variants_base';
import { Flavor } from './flavor';

/** The production build's settings. */
export class ProdBuildVariants extends BuildVariantsBase {
  get flavor(): Flavor {
    return Flavor.prod;
  }

  // Production never takes the redirect address from the metadata.
  get authenticationRedirectUri(): string {
    return OAUTH_REDIRECT_URI;
  }
}
