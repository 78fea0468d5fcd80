import { buildSettings } from '@/entries/build_settings';
import { Flavor } from '@/entries/flavor';
import { IBuildVariants } from '@/entries/i_build_variants';

let commonFailPageUrl: string | null = null;

/** The member web site of the running flavour. */
function webSiteOrigin(): string {
  return buildSettings()[IBuildVariants.get().flavor.name].webSiteOrigin;
}

export class UrlConstant {
  /**
   * The mall's common failure page, computed on first read from the flavour alone (never from
   * the metadata). The two sites spell the path differently.
   */
  static get viZiveCommonFailPageUrl(): string {
    if (commonFailPageUrl === null) {
      const path = IBuildVariants.get().flavor === Flavor.uat ? 'KaloMall/Fail' : 'Kalomall/Fail';
      commonFailPageUrl = `${webSiteOrigin()}/${path}`;
    }
    return commonFailPageUrl;
  }

  /** The terms of service on the member web site. */
  static get termsOfServiceUrl(): string {
    return `${webSiteOrigin()}/index.php/terms/`;
  }

  /** The privacy policy on the member web site. */
  static get privacyPolicyUrl(): string {
    return `${webSiteOrigin()}/index.php/personal-info-protect/`;
  }
}
