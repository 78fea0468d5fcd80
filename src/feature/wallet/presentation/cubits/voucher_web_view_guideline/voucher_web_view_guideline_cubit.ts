import { SharedPreference } from '@/core/storage/shared_preference';
import { debugPrint } from '@/core/utils/debug_print';
import { BaseCubit } from '@/feature/common/presentation/cubits/base_cubit';
import { InitialState } from '@/feature/common/presentation/cubits/base_state';
import { VoucherWebViewGuideLineSuccessState } from './voucher_web_view_guide_line_success_state';

/** Persistent: absent until the member has dismissed the tutorial, then false. */
export const BRAND_WEB_VIEW_GUIDELINE_KEY = 'brand_web_view_guideline';

export type GuidelinePreferences = Pick<
  typeof SharedPreference,
  'getPersistentBool' | 'persistentSet'
>;

export type VoucherWebViewGuidelineStates = InitialState | VoucherWebViewGuideLineSuccessState;

/** The one-time tutorial of a brand's voucher pages; dismissed once, it stays dismissed. */
export class VoucherWebViewGuidelineCubit extends BaseCubit<VoucherWebViewGuidelineStates> {
  constructor(
    private readonly preferences: GuidelinePreferences = SharedPreference,
    private readonly log: (line: string) => void = debugPrint,
  ) {
    super(new InitialState());
  }

  /** Asks for the tutorial while it has never been dismissed; otherwise emits nothing. */
  async showGuideline(): Promise<void> {
    const stored = await this.preferences.getPersistentBool(BRAND_WEB_VIEW_GUIDELINE_KEY);
    this.log(`showGuideline:${stored}`);
    if (stored === null) this.safeEmit(new VoucherWebViewGuideLineSuccessState(true));
  }

  /** The member dismissed the tutorial: it never shows again, also after a new sign-in. */
  async setGuidelineState(): Promise<void> {
    const answer = await this.preferences.persistentSet(BRAND_WEB_VIEW_GUIDELINE_KEY, false);
    this.log(`setGuidelineState:${answer}`);
    this.safeEmit(new VoucherWebViewGuideLineSuccessState(false));
  }
}
