/*
 * Fetches the points event on opening, shows it with its consents and sends the claim. Holder
 * states arrive in `onState`, which copies an event into `shown`, closes the page, moves on to the
 * success page or reports a failure. `shown` feeds the texts, links and starting values of the
 * tiles, while later ticks go only to the page's consent notifier, whose value enables the claim.
 * Each new event has to update both, or the boxes and the button would disagree.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ErrorType } from '@/core/enum/error_type';
import { RouterName } from '@/core/router/router_name';
import { useAppLocalizations } from '@/gen_l10n/app_localizations_context';
import { CubitBuilder, CubitListener } from '@/kernel/cubit_react';
import { useOverlayManager } from '@/kernel/overlay_host';
import type { RoutePage } from '@/kernel/router/route_page';
import type { Router } from '@/kernel/router/router';
import { throttles as appThrottles, type Throttles } from '@/kernel/throttle';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { BalloonImg } from '@/widget/assets/balloon_img';
import { GradientGround } from '@/widget/gradient_ground';
import { CommonLoadingWidget } from '@/widget/loading_indicator/common_loading_widget';
import {
  FailedState,
  InitialState,
  PendingState,
} from '@/feature/common/presentation/cubits/base_state';
import { CommonMediumBtn } from '@/feature/common/presentation/widgets/common_medium_btn';
import { CommonTwoOptionsDialog } from '@/feature/common/presentation/widgets/common_two_options_dialog';
import { PointEventTerm } from '@/feature/ruvoPoint/domain/entities/point_event_entity';
import { InvalidPointEventState } from '@/feature/ruvoPoint/presentation/cubits/invalid_point_event_state';
import type { PointEventCubit } from '@/feature/ruvoPoint/presentation/cubits/point_event_cubit';
import { PointEventState } from '@/feature/ruvoPoint/presentation/cubits/point_event_state';
import { RewardPointFail } from '@/feature/ruvoPoint/presentation/cubits/reward_point_fail';
import { RewardPointState } from '@/feature/ruvoPoint/presentation/cubits/reward_point_state';
import { TermsAgreementNotifier } from '@/feature/ruvoPoint/presentation/notifier/terms_agreement_notifier';
import { RoundedCheckboxListTile } from '@/feature/ruvoPoint/presentation/widgets/rounded_checkbox_list_tile';
import { PointEventPopState } from './point_event_pop_state';

/**
 * Only the router calls that this page makes, so a caller can pass anything that offers these six.
 */
export type PointEventRouter = Pick<
  Router<RoutePage>,
  'pushNamed' | 'goNamed' | 'pop' | 'canPop' | 'replace' | 'namedLocation'
>;

export interface PointEventPageDependencies {
  readonly cubit: PointEventCubit;
  readonly router: PointEventRouter;
  /**
   * Asked only after a claim has failed, to choose between the server and the network error.
   */
  readonly networkStatus: () => Promise<boolean>;
  /** The app-wide error dialog. */
  readonly showError: (errorType: ErrorType) => void;
  /** Opens a terms page in the in-app browser; nothing for a page the event names no address of. */
  readonly openTerms: (url: string | undefined) => void;
  /**
   * Left out, the app's shared throttles are used; a test passes its own to control the clock.
   */
  readonly throttles?: Throttles;
}

/**
 * The key under which claim taps are counted; taps under the same key share one window, even
 * across two builds of the page when the throttles are shared.
 */
const REWARD_THROTTLE = 'rewardPointDebounce';
const REWARD_THROTTLE_MS = 500;
const OPT_OUT_DIALOG_TAG = 'pointEventOptOutDialog';
/**
 * Vertical offset at which the page opens; what lies above it is reached by scrolling up.
 */
const INITIAL_SCROLL = 140;

/** What the page copied of the event it shows; empty until one arrives. */
interface ShownEvent {
  readonly isBinding: boolean;
  readonly isAgreedPrivacy: boolean;
  /**
   * Null until an event has been copied; the claim sends this id.
   */
  readonly eventId: number | null;
  readonly amount: number | null;
  /**
   * Addresses by term name; a name without an entry yields undefined, which `openTerms` accepts.
   */
  readonly terms: ReadonlyMap<string, string>;
  /** Counts the events shown: each one builds its consents anew from its own values. */
  readonly generation: number;
}

/**
 * Its consents are false, so tiles built before an event arrives start unticked. Generation 0 is
 * never used by a real event, as the first one counts as 1.
 */
const NOTHING_SHOWN: ShownEvent = {
  isBinding: false,
  isAgreedPrivacy: false,
  eventId: null,
  amount: null,
  terms: new Map(),
  generation: 0,
};

/**
 * The points launch event: the bonus, the three consents (employer binding, mall terms, points
 * terms) and the claim button, which is enabled only while all three are given.
 */
export function PointEventPage({ deps }: { deps: PointEventPageDependencies }) {
  const texts = useAppLocalizations();
  const overlays = useOverlayManager();
  const { cubit, router } = deps;
  const [shown, setShown] = useState<ShownEvent>(NOTHING_SHOWN);
  // Created once per mounted page, so consents last as long as the page and do not carry over to
  // the next visit.
  const [agreement] = useState(() => new TermsAgreementNotifier());
  // Renders the page again when the combined consent flips, not at every tick: with the binding
  // missing, ticking a terms box leaves the value false and the button as it is.
  const agreed = useSyncExternalStore(
    (onChange) => agreement.addListener(onChange),
    () => agreement.value,
  );
  // Made once, so the tiles get the same callbacks at every render. They write to the notifier and
  // not to `shown`, which keeps the event's original values.
  const [{ bindingChanged, mallTermsChanged, pointsTermsChanged }] = useState(() => ({
    bindingChanged: (value: boolean) => {
      agreement.memberBindValue = value;
    },
    mallTermsChanged: (value: boolean) => {
      agreement.viZiveValue = value;
    },
    pointsTermsChanged: (value: boolean) => {
      agreement.ruvoPointValue = value;
    },
  }));
  // A ref, because the effect can run again, as under React's strict mode in development or with
  // another `cubit`; one page instance still fetches only once.
  const started = useRef(false);
  const scrolled = useRef(false);
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.getPointEvent();
    // Marked at opening, without waiting for the fetch. A failure to store the mark is dropped,
    // since it must not disturb the page.
    cubit.setEventShowedOnce().catch(() => undefined);
  }, [cubit]);

  /** Pops with `result` when a page lies below; else the wallet. */
  const leave = (result?: PointEventPopState) => {
    // A pop that returns false is treated like an empty stack, so the user still gets off the
    // page. On the way to the wallet `result` is lost, as no caller is there to receive it.
    if (!router.canPop() || !router.pop(result)) void router.goNamed(RouterName.wallet);
  };

  // The connection is checked after the failure, so the dialog names the state at that time, not
  // at the tap.
  const showFailure = async () => {
    const connected = await deps.networkStatus();
    deps.showError(connected ? ErrorType.serverError : ErrorType.withoutNetwork);
  };

  // Pending and initial states match no branch and are ignored. A failed fetch closes the page,
  // whereas a failed claim only shows the dialog and leaves the page open for another try.
  const onState = (state: unknown) => {
    if (state instanceof FailedState) {
      leave(PointEventPopState.pointEventApiFail);
    } else if (state instanceof InvalidPointEventState) {
      leave(PointEventPopState.invalidEvent);
    } else if (state instanceof PointEventState) {
      const event = state.pointEvent;
      // The holder passes null on when the use case still calls the event valid; without this
      // check the copying below would throw.
      if (event === null) {
        leave(PointEventPopState.invalidEvent);
        return;
      }
      // The new generation changes the tiles' keys, so React builds them afresh from this event's
      // values. Without it, a tile from before the event would keep its earlier tick.
      setShown((previous) => ({
        isBinding: event.isBinding,
        isAgreedPrivacy: event.isAgreedPrivacy,
        eventId: event.ruvoPointEventId,
        amount: event.amount,
        terms: event.termsToMap(),
        generation: previous.generation + 1,
      }));
      // The notifier outlives the rebuilt tiles, so its flags are overwritten too. All three
      // change before one recompute: binding false with agreement true gives false, and the claim
      // stays disabled with both terms ticked.
      agreement.setAll(event.isBinding, event.isAgreedPrivacy);
    } else if (state instanceof RewardPointState) {
      const reward = state.model.result;
      // Both are needed, since the success page is handed the reward; a success code with a null
      // reward counts as a failure.
      if (state.model.isSuccessful && reward !== null) {
        // Replaces the event page, so going back from the success page does not return to the
        // claim button.
        void router.replace(router.namedLocation(RouterName.rewardPointSuccess), { extra: reward });
      } else {
        void showFailure();
      }
    } else if (state instanceof RewardPointFail) {
      void showFailure();
    }
  };

  const claim = () => {
    // The first tap runs at once and further ones within 500 ms are dropped: with taps at 0, 499
    // and 500 ms, the first and the third send a claim.
    (deps.throttles ?? appThrottles).run(REWARD_THROTTLE, REWARD_THROTTLE_MS, () => {
      // `shown` is the event on screen when this callback was made; 0 goes out only while no event
      // has been copied.
      void cubit.rewardPoint(shown.eventId ?? 0);
    });
  };

  // Nothing is stored until the right button is pressed; the left one has no handler here, so
  // cancelling leaves both page and opt-out untouched.
  const confirmOptOut = () => {
    void overlays.showDialog({
      tag: OPT_OUT_DIALOG_TAG,
      content: (
        <CommonTwoOptionsDialog
          testID="pointEventOptOutDialog"
          title={texts.selectAlertTitle}
          content={texts.pointEventRemindDesc}
          leftLabel={texts.btnCancel}
          rightLabel={texts.btnGotIt}
          onRight={() => {
            // The overlay manager holds the dialog, not this page, so it is closed by its tag
            // before the page leaves.
            overlays.dismiss(OPT_OUT_DIALOG_TAG);
            // Not awaited, so the page closes at once, and a failed write neither keeps it open
            // nor surfaces as an unhandled rejection.
            cubit.setNotPopupAnymore().catch(() => undefined);
            leave();
          }}
        />
      ),
    });
  };

  // Stays empty until an event arrives, so the texts show no "null"; an amount of 100 becomes
  // "100".
  const amountText = shown.amount === null ? '' : String(shown.amount);
  // The address is looked up at the press, by the term's name in the event's own map.
  const link = (label: string, testID: string, name: string) => (
    <AppText
      testID={testID}
      style={styles.link}
      onPress={() => deps.openTerms(shown.terms.get(name))}
    >
      {label}
    </AppText>
  );

  // Called by the builder below, so it sees `shown` and `agreed` of the current render. The tiles
  // take their starting ticks from `shown`; the binding tile is read-only and, while unbound, its
  // tap opens the binding page, which is told to come back here.
  const content = () => (
    <View testID="pointEventPage" style={styles.page}>
      <GradientGround
        id="pointEventBackground"
        stops={[
          { offset: 0, color: '#FF6F94' },
          { offset: 0.45, color: '#FFD3DF' },
          { offset: 1, color: '#FFF7F9' },
        ]}
      />
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.scroll}
        onContentSizeChange={() => {
          // The balloons' strings start above the first view, as the event's page is designed.
          if (scrolled.current) return;
          // The content size can change again, for instance when the event's texts arrive; without
          // this flag each change would pull the reader back to the starting offset.
          scrolled.current = true;
          scroll.current?.scrollTo({ y: INITIAL_SCROLL, animated: false });
        }}
      >
        <View style={styles.balloon}>
          <BalloonImg />
        </View>
        <AppText testID="pointEventTitle" style={styles.title}>
          {texts.pointEventTitle(amountText)}
        </AppText>
        <AppText testID="pointEventDesc" style={styles.desc}>
          {texts.pointEventDesc(amountText)}
        </AppText>
        <View style={styles.divider} />
        <RoundedCheckboxListTile
          key={`binding-${shown.generation}`}
          testID="pointEventBindingTile"
          value={shown.isBinding}
          readOnly
          onChanged={bindingChanged}
          onTap={
            shown.isBinding
              ? undefined
              : () =>
                  void router.pushNamed(RouterName.memberBinding, {
                    queryParameters: { keepGoing: RouterName.pointEvent },
                  })
          }
          label={
            <AppText style={[styles.consent, !shown.isBinding && styles.action]}>
              {shown.isBinding ? texts.pointEventBindingSuccess : texts.pointEventBinding}
            </AppText>
          }
        />
        <RoundedCheckboxListTile
          key={`mall-${shown.generation}`}
          testID="pointEventMallTile"
          value={shown.isAgreedPrivacy}
          onChanged={mallTermsChanged}
          label={
            <AppText style={styles.consent}>
              {texts.pointEvenViZiveAgreement}
              {link(texts.pointEventTerms, 'pointEventMallTerms', PointEventTerm.viZiveUseTerm)}
              {texts.phoneLegalThree}
              {link(texts.pointEventPrivacy, 'pointEventMallPrivacy', PointEventTerm.viZivePolicy)}
            </AppText>
          }
        />
        <RoundedCheckboxListTile
          key={`points-${shown.generation}`}
          testID="pointEventPointsTile"
          value={shown.isAgreedPrivacy}
          onChanged={pointsTermsChanged}
          label={
            <AppText style={styles.consent}>
              {texts.pointEventTermsPrivacyAgreed}
              {link(
                texts.pointEventTerms,
                'pointEventPointsTerms',
                PointEventTerm.ruvoPointUseTerm,
              )}
            </AppText>
          }
        />
      </ScrollView>
      <View style={styles.bottom}>
        <CommonMediumBtn
          testID="pointEventClaimNow"
          backgroundColor={AppColors.blue}
          disabledBackgroundColor={PALE_BLUE}
          textColor={AppColors.white}
          label={texts.pointEventClaimNow}
          onPressed={agreed ? claim : undefined}
          style={styles.claim}
        />
        <View style={styles.textButtons}>
          <AppText
            testID="pointEventNoLongerDisplayed"
            style={styles.textButton}
            onPress={confirmOptOut}
          >
            {texts.pointEventNoLongerDisplayed}
          </AppText>
          <AppText testID="pointEventLater" style={styles.textButton} onPress={() => leave()}>
            {texts.btnLater}
          </AppText>
        </View>
      </View>
    </View>
  );

  // The listener reacts to states, while the builder rebuilds only for a `PointEventState`. A
  // claim's answer or failure therefore never swaps the content out, and the spinner of a first
  // visit stays until an event arrives. On a later visit the left-over state is neither initial
  // nor pending, so the content shows at once and the new fetch brings no spinner.
  return (
    <CubitListener cubit={cubit} listener={onState}>
      <CubitBuilder
        cubit={cubit}
        buildWhen={(_, current) => current instanceof PointEventState}
        builder={(state) =>
          state instanceof InitialState || state instanceof PendingState ? (
            <View testID="pointEventLoading" style={styles.loading}>
              <CommonLoadingWidget />
            </View>
          ) : (
            content()
          )
        }
      />
    </CubitListener>
  );
}

/**
 * Read only when the page renders, by which time the module has been evaluated, so it can stand
 * below the component.
 */
const PALE_BLUE = '#A8D4FF';

/**
 * In a style array the later entry wins, so `action` turns the binding line blue and bold over
 * `consent` while the member is not bound.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: AppColors.white },
  page: { flex: 1, backgroundColor: '#FFF7F9' },
  scroll: { paddingHorizontal: 24, paddingBottom: 24 },
  balloon: { alignItems: 'center', marginTop: 40 },
  title: {
    marginTop: 8,
    fontSize: 22,
    lineHeight: 30,
    fontWeight: 'bold',
    color: '#C2003A',
    textAlign: 'center',
  },
  desc: { marginTop: 12, fontSize: 15, lineHeight: 22, color: '#4D4D4D', textAlign: 'center' },
  divider: { height: 1, backgroundColor: '#F2B8C8', marginVertical: 20 },
  consent: { fontSize: 15, lineHeight: 22, color: '#333333' },
  action: { color: AppColors.blue, fontWeight: 'bold' },
  link: { color: AppColors.blue, textDecorationLine: 'underline' },
  bottom: {
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 16,
    backgroundColor: AppColors.white,
  },
  claim: { alignSelf: 'stretch', height: 48 },
  textButtons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
  textButton: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    fontSize: 15,
    color: AppColors.greyText,
  },
});
