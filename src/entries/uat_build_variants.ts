import { BuildVariantsBase, OAUTH_REDIRECT_URI } from './build_variants_base';
import { Flavor } from './flavor';

/** The acceptance-test build's settings; also what runs when no entry point stored a variant. */
export class UatBuildVariants extends BuildVariantsBase {
  get flavor(): Flavor {
    return Flavor.uat;
  }

  get authenticationRedirectUri(): string {
    return this.domain('authenticationRedirect') ?? OAUTH_REDIRECT_URI;
  }
}
