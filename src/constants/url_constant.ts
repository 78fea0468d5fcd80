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

  /** How points are earned and used, on the member web site (opened in the in-app browser). */
  static get ruvoPointRuleUrl(): string {
    return `${webSiteOrigin()}/ruvopoint`;
  }

  /** The member web site of the running flavour (which the maker's footer links point at). */
  static get webSiteOrigin(): string {
    return webSiteOrigin();
  }

  /** The maker's business site, the same in every flavour. */
  static get businessSiteOrigin(): string {
    return buildSettings().businessSiteOrigin;
  }

  /** host[:port] of the server that draws the voucher pages' barcodes and QR codes. */
  static get codeImageHost(): string {
    const origin = buildSettings()[IBuildVariants.get().flavor.name].codeImageOrigin;
    return origin.slice(origin.indexOf('://') + 3);
  }
}
