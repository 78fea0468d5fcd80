import { RouterName } from '@/core/router/router_name';
import { appLinkTarget, type AppLinkTarget, type LinkHosts } from '@/core/utils/link_policy';
import type { ActionNavigator, NavigationOptions } from './action_navigator';
import { ActionUri, isOnHostOf, webAddress } from './action_uri';
import { MemberBindingEntity } from './member_binding_entity';

/** Where a run-route link leads, as the server decrypted it (`DecryptParametersEntity`). */
export interface DecryptedRunRoute {
  readonly route: string;
  /** A voucher number (any JSON value), a `MemberBindingEntity`, or null. */
  readonly params: unknown;
}

/**
 * The collaborators of the actions, looked up at the moment of use: the state holders and the
 * router are built after the places that create an `ActionHelper`.
 */
export interface ActionHelperDependencies {
  navigator: () => ActionNavigator;
  /** The access token the token store holds; null or "" when signed out. */
  accessToken: () => string | null;
  voucherCubit: () => { getVouchers(): unknown };
  voucherClaimCubit: () => { getVoucherClaims(): unknown };
  voucherTabCubit: () => { changeTab(index: number): void };
  accountCubit: () => { refreshAccountInfo(): unknown };
  openInAppBrowserCubit: () => { setUrl(url: string | null): void };
  voucherDepositCubit: () => { setPendingVoucherKey(key: string): void };
  pointRedeemCubit: () => { autoFill(code: string): void };
  decryptParametersUseCase: () => {
    decryptParameters(link: string): Promise<DecryptedRunRoute>;
  };
  /** Opens an address in a custom tab. */
  openCustomTab: (url: string) => unknown;
  /** Hands an address to the system, to open in another application. */
  openExternalApplication: (url: string) => unknown;
  /** Lets the in-app browser load an address that did not come from just anyone. */
  grantInAppBrowser: (url: string) => void;
  /** The build variant, read at each action: the operator's hosts and the mall. */
  buildVariants: () => LinkHosts;
}

/**
 * Who asked for a web address: the operator's push service, or an app link, which any app or
 * page can send.
 */
export type WebActionSource = 'push' | 'appLink';

/** Locations the in-app browser replaces instead of covering. */
const BROWSER_REPLACES = new Set([RouterName.wallet, RouterName.announcement, '']);

const MY_VOUCHERS_TAB = 0;
const VOUCHERS_TO_SELECT_TAB = 1;

/** Starts work nobody waits for; its failure is reported by the state holder that runs it. */
function startDetached(work: () => unknown): void {
  try {
    Promise.resolve(work()).catch(() => undefined);
  } catch {
    // A holder that throws at once has failed like one that rejects.
  }
}

/**
 * Turns an action address (a push message's, an app link's, a voucher page's or a banner's) into
 * navigation. Created where it is used; the mall counter is the only state, shared by all.
 */
export class ActionHelper {
  private static mallCounter = 0;
  private static configured: ActionHelperDependencies | null = null;

  /** Sets the collaborators of every `ActionHelper` created without its own. */
  static configure(dependencies: ActionHelperDependencies): void {
    ActionHelper.configured = dependencies;
  }

  private readonly deps: ActionHelperDependencies;

  constructor(dependencies?: ActionHelperDependencies) {
    const deps = dependencies ?? ActionHelper.configured;
    if (deps === null) throw new Error('ActionHelper.configure has not been called');
    this.deps = deps;
  }

  get isLogin(): boolean {
    const token = this.deps.accessToken();
    return token !== null && token !== '';
  }

  /** Opens a page of the app by the query "page". */
  async go(uri: ActionUri): Promise<void> {
    const page = uri.query('page')?.toLowerCase();
    if (page === undefined) return;
    switch (page) {
      case '3':
        await this.goToWalletAndRefreshBoth();
        this.deps.voucherTabCubit().changeTab(VOUCHERS_TO_SELECT_TAB);
        return;
      case '4':
        await this.goToMall(uri.query('url'));
        return;
      case '5':
        await this.deps.navigator().goNamed(RouterName.account);
        if (this.isLogin) startDetached(() => this.deps.accountCubit().refreshAccountInfo());
        return;
      case '6':
        await this.deps.navigator().goNamed(RouterName.notificationList);
        return;
      case 'any':
        if (uri.query('runRoute') !== RouterName.memberBinding) return;
        await this.goToMemberBinding(
          new MemberBindingEntity({
            clientName: uri.query('ClientName'),
            accountId: uri.query('AccountId'),
            passCode: uri.query('PassCode'),
          }),
        );
        return;
      // "1", "2" and any page the app does not know.
      default:
        await this.goToWalletAndRefreshBoth();
        this.deps.voucherTabCubit().changeTab(MY_VOUCHERS_TAB);
    }
  }

  /**
   * Opens a web address by the queries "url" and "type". Only http(s) addresses are opened: an
   * action names any address it likes, and a javascript: or file: one would run or read in the
   * app's own browser. An app link's address passes the link rules besides, and one that is not
   * the operator's own opens in a custom tab instead of the in-app browser.
   */
  async openWeb(uri: ActionUri, source: WebActionSource): Promise<void> {
    const type = uri.query('type');
    if (type === undefined) return;
    const url = uri.query('url');
    const target = url === undefined ? 'inAppBrowser' : this.targetOf(url, source);
    if (target === 'refused') return;
    const navigator = this.deps.navigator();
    switch (type) {
      case '1': {
        if (url !== undefined && target === 'systemBrowser') {
          await this.deps.openCustomTab(url);
          return;
        }
        if (url !== undefined && source === 'push') this.deps.grantInAppBrowser(url);
        const options: NavigationOptions = url === undefined ? {} : { queryParameters: { url } };
        if (BROWSER_REPLACES.has(navigator.currentRouteName())) {
          await navigator.goNamed(RouterName.flutterWebview, options);
        } else {
          await navigator.pushNamed(RouterName.flutterWebview, options);
        }
        return;
      }
      case '3':
        if (url !== undefined) await this.deps.openExternalApplication(url);
        return;
      default:
        if (!this.isLogin) {
          // The gates lead a signed-out member to sign-in; the wallet opens the address after.
          await navigator.goNamed(RouterName.wallet);
          this.deps.openInAppBrowserCubit().setUrl(url ?? null);
        } else if (url !== undefined) {
          await this.deps.openCustomTab(url);
        }
    }
  }

  /** A push comes from the operator's push service: any web address opens where it says. */
  private targetOf(url: string, source: WebActionSource): AppLinkTarget {
    if (source === 'appLink') return appLinkTarget(url, this.deps.buildVariants());
    return webAddress(url) === null ? 'refused' : 'inAppBrowser';
  }

  /**
   * Goes where the server decrypts the link to. A refused or failed decryption falls back to
   * the link's plain "route" when it has one; nothing of the link or its answer is logged.
   */
  async runRoute(uri: ActionUri): Promise<void> {
    const fallback = uri.query('route');
    try {
      const entity = await this.deps.decryptParametersUseCase().decryptParameters(uri.text);
      await this.actOn(entity);
    } catch {
      if (fallback === undefined) return;
      await this.deps.navigator().goNamed(fallback);
    }
  }

  /** Leaves the voucher key of a deposit link for the wallet, which deposits it when it opens. */
  async addToWallet(uri: ActionUri): Promise<void> {
    const voucher = uri.query('voucher');
    if (voucher === undefined) return;
    this.deps.voucherDepositCubit().setPendingVoucherKey(voucher);
    await this.deps.navigator().goNamed(RouterName.wallet);
    this.deps.voucherTabCubit().changeTab(MY_VOUCHERS_TAB);
  }

  /** Opens a banner's link inside the mall, with the mall counter as it stands. */
  async promotionBannerRedirect(link: string | null): Promise<void> {
    if (link === null) return;
    await this.openMallAt(link);
  }

  private async actOn(entity: DecryptedRunRoute): Promise<void> {
    const navigator = this.deps.navigator();
    switch (entity.route) {
      case RouterName.memberBinding:
        await this.goToMemberBinding(
          entity.params instanceof MemberBindingEntity ? entity.params : new MemberBindingEntity(),
        );
        return;
      case RouterName.pointDetail: {
        const voucher = typeof entity.params === 'string' ? entity.params : undefined;
        const options: NavigationOptions =
          voucher === undefined ? {} : { queryParameters: { redeemPointByVoucher: voucher } };
        await navigator.goNamed(RouterName.pointDetail, options);
        this.deps.pointRedeemCubit().autoFill(voucher ?? '');
        return;
      }
      default:
        await navigator.goNamed(entity.route);
    }
  }

  private async goToWalletAndRefreshBoth(): Promise<void> {
    if (this.isLogin) {
      startDetached(() => this.deps.voucherCubit().getVouchers());
      startDetached(() => this.deps.voucherClaimCubit().getVoucherClaims());
    }
    await this.deps.navigator().goNamed(RouterName.wallet);
  }

  /**
   * The mall opens its link with the member's sign-in, so only a link on the mall's own host
   * is followed; any other is dropped, counter and all.
   */
  private async goToMall(url: string | undefined): Promise<void> {
    if (url === undefined) {
      ActionHelper.mallCounter += 1;
      await this.deps.navigator().goNamed(RouterName.kaloMall);
      return;
    }
    const address = webAddress(url);
    const mall = webAddress(this.deps.buildVariants().integrationKaloMallUrl);
    if (address === null || mall === null || !isOnHostOf(address, mall)) return;
    ActionHelper.mallCounter += 1;
    await this.openMallAt(url);
  }

  private async openMallAt(link: string): Promise<void> {
    const queryParameters = { redirectTo: link, num: String(ActionHelper.mallCounter) };
    await this.deps.navigator().goNamed(RouterName.kaloMall, { queryParameters });
  }

  private async goToMemberBinding(binding: MemberBindingEntity): Promise<void> {
    const queryParameters = {
      ClientName: binding.clientName,
      AccountId: binding.accountId,
      PassCode: binding.passCode,
    };
    await this.deps.navigator().goNamed(RouterName.memberBinding, { queryParameters });
  }
}
