import { buildSettings } from '../entries/build_settings';
import { Flavor } from '../entries/flavor';
import { IBuildVariants } from '../entries/i_build_variants';

let commonFailPageUrl: string | null = null;

export class UrlConstant {
  /**
   * The mall's common failure page, computed on first read from the flavour alone (never from
   * the metadata). The two sites spell the path differently.
   */
  static get viZiveCommonFailPageUrl(): string {
    commonFailPageUrl ??=
      IBuildVariants.get().flavor === Flavor.uat
        ? `${buildSettings().uat.webSiteOrigin}/KaloMall/Fail`
        : `${buildSettings().prod.webSiteOrigin}/Kalomall/Fail`;
    return commonFailPageUrl;
  }
}
