import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Countdown } from '@/kernel/countdown';
import { AppColors } from '@/widget/app_colors';
import { AppText } from '@/widget/app_text';
import { IconWarning } from '@/widget/assets/icon_warning';
import { CommonBackAppBar } from '@/feature/common/presentation/widgets/common_back_app_bar';

const ERROR_RED = '#CC0000';
const PALE_BLUE = '#9ED0FF';
const ACTIVE_BACKGROUND = AppColors.blue;
const INACTIVE_BACKGROUND = '#F7F7F8';
const INACTIVE_LABEL = '#AAAEB5';
const BUTTON_GAP = 120;
const BUTTON_GAP_OVER_KEYBOARD = 30;

export interface RegisterPageScaffoldProps {
  testID: string;
  /** The app bar's back button; also what the page's system back runs. */
  onBack?: () => void;
  /** False: the app bar has no back button. */
  showBack?: boolean;
  children: ReactNode;
  /** The Next button, kept at the bottom. */
  footer: ReactNode;
}

function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/** The frame of every registration step: white page, back bar, content, Next at the bottom. */
export function RegisterPageScaffold({
  testID,
  onBack,
  showBack = true,
  children,
  footer,
}: RegisterPageScaffoldProps) {
  const keyboardShown = useKeyboardShown();
  return (
    <View testID={testID} style={styles.page}>
      <CommonBackAppBar backgroundColor={AppColors.white} onBack={onBack} showBack={showBack} />
      {/* A tap on the page outside a control hides the keyboard. */}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
        bounces={false}
      >
        <View style={styles.content}>{children}</View>
        <View
          style={[
            styles.footer,
            { marginBottom: keyboardShown ? BUTTON_GAP_OVER_KEYBOARD : BUTTON_GAP },
          ]}
        >
          {footer}
        </View>
      </ScrollView>
    </View>
  );
}

export function RegisterTitle({ children, bold = false }: { children: string; bold?: boolean }) {
  return <AppText style={[styles.title, bold && styles.bold]}>{children}</AppText>;
}

/** The grey description under the title. */
export function RegisterDescription({ children, gap }: { children: ReactNode; gap: number }) {
  return <AppText style={[styles.description, { marginBottom: gap }]}>{children}</AppText>;
}

/** A blue note under the description. */
export function RegisterNote({ children }: { children: string }) {
  return <AppText style={styles.note}>{children}</AppText>;
}

export function RegisterErrorLine({ testID, text }: { testID: string; text: string }) {
  return (
    <View style={styles.errorLine}>
      <View style={styles.errorIcon}>
        <IconWarning />
      </View>
      <AppText testID={testID} style={styles.errorText}>
        {text}
      </AppText>
    </View>
  );
}

export interface RegisterNextButtonProps {
  testID: string;
  labelTestID?: string;
  label: string;
  /** Only the look: the button stays tappable, and each page decides when a tap acts. */
  active: boolean;
  onPress: () => void;
}

const RESEND_SECONDS = 30;

/**
 * The resend row's wait, started when the page opens: the seconds left (a tick that finds the
 * page gone does nothing), a restart after each send, and whether a new one may be asked for,
 * which the clock says even if the timer has not fired since.
 */
export function useResendCountdown() {
  const mounted = useRef(true);
  const [countdown] = useState(() => new Countdown(RESEND_SECONDS));
  const [seconds, setSeconds] = useState(RESEND_SECONDS);

  const tick = useCallback((left: number) => {
    if (mounted.current) setSeconds(left);
  }, []);

  const restart = useCallback(() => {
    setSeconds(RESEND_SECONDS);
    countdown.start(tick);
  }, [countdown, tick]);

  useEffect(() => {
    mounted.current = true;
    countdown.start(tick);
    return () => {
      mounted.current = false;
      countdown.stop();
    };
  }, [countdown, tick]);

  const canResend = () => countdown.remaining <= 0;
  return { seconds, restart, canResend };
}

export interface RegisterResendRowProps {
  testID: string;
  /** Seconds until a new code may be asked for; 0 when it may. */
  seconds: number;
  onPress: () => void;
  /** The texts before and of the link. */
  unreceived: string;
  resend: string;
  /** A blank between the link's text and the seconds ("Resend 29s"), as the e-mail page has. */
  spacedCount?: boolean;
  gapBelow?: number;
}

/** "Didn't receive it?" and the resend link, pale and counting down while it must wait. */
export function RegisterResendRow({
  testID,
  seconds,
  onPress,
  unreceived,
  resend,
  spacedCount = false,
  gapBelow = 0,
}: RegisterResendRowProps) {
  const waiting = seconds > 0;
  return (
    <View style={[styles.resendRow, { marginBottom: gapBelow }]}>
      <AppText style={styles.resendLead}>{`${unreceived} `}</AppText>
      <AppText
        testID={testID}
        accessibilityRole="link"
        onPress={onPress}
        style={[styles.resendLink, { color: waiting ? PALE_BLUE : AppColors.blue }]}
      >
        {waiting ? `${resend}${spacedCount ? ' ' : ''}${seconds}s` : resend}
      </AppText>
    </View>
  );
}

export function RegisterNextButton({
  testID,
  labelTestID,
  label,
  active,
  onPress,
}: RegisterNextButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: active ? ACTIVE_BACKGROUND : INACTIVE_BACKGROUND }]}
    >
      <AppText
        testID={labelTestID}
        style={[styles.buttonLabel, { color: active ? AppColors.white : INACTIVE_LABEL }]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  resendLead: { fontSize: 14, color: AppColors.greyText },
  resendLink: { fontSize: 14 },
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flexGrow: 1 },
  content: { flex: 1 },
  footer: { alignItems: 'center' },
  title: { fontSize: 30, color: AppColors.black, textAlign: 'center', marginTop: 20 },
  bold: { fontWeight: '700' },
  description: {
    fontSize: 14,
    color: AppColors.greyText,
    textAlign: 'center',
    marginTop: 10,
    paddingHorizontal: 30,
  },
  note: {
    fontSize: 14,
    color: AppColors.blue,
    textAlign: 'left',
    paddingHorizontal: 30,
    marginBottom: 60,
  },
  errorLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    marginTop: 8,
    paddingLeft: 32,
    paddingRight: 30,
  },
  errorIcon: { flexShrink: 0 },
  // A long message wraps inside the line instead of running off the screen.
  errorText: { flexShrink: 1, fontSize: 12, fontWeight: '500', color: ERROR_RED },
  button: {
    width: 200,
    height: 50,
    borderRadius: 32,
    elevation: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontSize: 14, textAlign: 'center' },
});
