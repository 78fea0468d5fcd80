// The fault matrix's table: one row per data source of the registry, each call made the way the
// app makes it (through its state holder where the app has one), with what the member must be
// left with under every fault. A data source or a call added later adds its row here.
import { FcmMessage, STORED_FCM_TOKEN_KEY } from '@/core/firebase/fcm/fcm_message';
import { DeviceInfoEntity } from '@/core/firebase/fcm/device_info_entity';
import { API } from '@/constants/api';
import { PasswordRoutingExaminationModel } from '@/core/psw_strength/password_routing_examination_model';
import { SharedPreference } from '@/core/storage/shared_preference';
import { VoucherDepositEnum } from '@/core/enum/voucher_deposit_enum';
import { IBuildVariants } from '@/entries/i_build_variants';
import { META_DATA_PATH } from '@/feature/authorization/data/datasource/meta_data_datasource';
import {
  CHANGE_USER_NAME_PATH,
  MEMBER_INFO_PATH,
  RESET_PASSWORD_PATH,
  SEND_OTP_PATH,
  UPDATE_MEMBER_INFO_PATH,
  VERIFY_PASSWORD_PATH,
} from '@/feature/account/data/datasource/account_datasource';
import {
  CANCEL_DELETION_PATH,
  IS_ACTIVE_VOUCHER_EXIST_PATH,
  PENDING_DELETION_PATH,
} from '@/feature/account/data/datasource/delete_account_datasource';
import {
  LINK_CLIENT_ACCOUNT_PATH,
  SEND_OTP_EMAIL_PATH,
} from '@/feature/account/data/datasource/member_binding_datasource';
import { MemberBindingSuccessState } from '@/feature/account/presentation/cubits/member_binding/member_binding_success_state';
import {
  CHANGE_CATEGORY_SETTING_PATH,
  GET_CATEGORY_SETTING_PATH,
} from '@/feature/account/data/datasource/notification_category_datasource';
import { NotificationCategoryState } from '@/feature/account/presentation/cubits/notification_category/notification_category_state';
import { UPDATE_MEMBER_DEVICE_INFO_PATH } from '@/feature/account/data/datasource/device_datasource_impl';
import {
  POINT_BALANCE_PATH,
  POINT_EXPIRATIONS_PATH,
  POINT_TRANSACTIONS_PATH,
  REDEEM_BY_VOUCHER_PATH,
} from '@/feature/account/data/datasource/point_program_datasource';
import { AccountFailState } from '@/feature/account/presentation/cubits/state/account_fail_state';
import { DECRYPT_RUN_ROUTE_PATH } from '@/feature/decrypt_parameters/data/datasource/decrypt_parameters_data_source_impl';
import {
  FORGET_PASSWORD_CHECK_OTP_PATH,
  FORGET_PASSWORD_OTP_PATH,
  FORGET_PASSWORD_PATH,
  FORGOT_PASSWORD_EMAIL_OTP_PATH,
} from '@/feature/register/data/datasources/forget_psw_datasource';
import {
  PHONE_EXIST_PATH,
  REGISTER_CHECK_OTP_PATH,
  REGISTER_OTP_PATH,
  REGISTER_PATH,
} from '@/feature/register/data/datasources/register_datasource';
import {
  ANNOUNCEMENT_INFO_PATH,
  ANNOUNCEMENTS_PATH,
} from '@/feature/notification/data/datasource/notification_data_source';
import { NotificationSuccessState } from '@/feature/notification/presentation/cubits/notification_success_state';
import { PAY_RESULT_PATH } from '@/feature/payment/data/datasource/payment_datasource';
import { ViZivePaymentUpload } from '@/feature/payment/domain/entities/vi_zive_payment_upload';
import {
  MEMBER_VOUCHERS_PATH,
  MOVE_TO_WALLET_PATH,
  PROMOTION_BANNERS_PATH,
  VOUCHER_CLAIM_INFO_PATH,
  VOUCHER_CLAIMS_PATH,
  VOUCHER_ARCHIVE_PATH,
  VOUCHER_DEPOSIT_PATH,
} from '@/feature/wallet/data/datasource/wallet_datasource';
import {
  RECEIVE_MEMBER_EXIST_PATH,
  RECORD_RECEIVED_AT_PATH,
  REGIFT_SELECT_CHILD_VOUCHER_PATH,
} from '@/feature/wallet/data/datasource/regifting_datasource';
import { SelectChildVoucherBean } from '@/feature/wallet/domain/entities/select_child_voucher_bean';
import { PopUpEventState } from '@/feature/wallet/presentation/cubits/pop_up/pop_up_event_state';
import {
  POINT_EVENT_PATH,
  REWARD_POINT_PATH,
} from '@/feature/ruvoPoint/data/datasource/point_event_datasource';
import { FailedState } from '@/feature/common/presentation/cubits/base_state';
import { VoucherSuccessState } from '@/feature/wallet/presentation/cubits/voucher_list/voucher_success_state';
import * as tokens from '@/injection_tokens';
import { appOverlays } from '@/root_services';
import type { Token } from '@/kernel/service_registry';
import { getIt } from '@/service_locator';
import { MemoryPushMessaging } from '@/platform/push_messaging/memory_push_messaging';
import { MemoryDeviceFacts } from '@/platform/device_facts/memory_device_facts';
import { DeviceUtil } from '@/core/utils/device_info_util';
import { PointsStore } from '../../sandbox/points/points_store';
import { VOUCHER_PAGE_GUIDS } from '../../sandbox/voucher_pages/voucher_page_fixtures';
import type { SandboxCore } from '../../test/test_sandbox';
import {
  callOutcome,
  describeError,
  holderOutcome,
  untilSettled,
  type Endpoint,
  type Holder,
  type Fault,
  type FaultRow,
} from './fault_matrix_test_support';

export const MEMBER_PHONE = '0987654321';
const NEW_PHONE = '0900123456';
/** The member the matrix signs in. */
export const MEMBER_ID = 'M100002';
/** The remote and the metadata time-outs the sandbox serves, in seconds. */
export const REMOTE_TIMEOUT = 7;
export const METADATA_TIMEOUT = 15;

const get = (path: string): Endpoint => ({ method: 'GET', path });
const post = (path: string): Endpoint => ({ method: 'POST', path });
const put = (path: string): Endpoint => ({ method: 'PUT', path });

/**
 * How a call on the API client fails: a 401 or 403 after its refresh and repeat, a 429 as the
 * interceptor's too-many-requests error, other statuses and time-outs as the client's error,
 * and, offline, a connection error.
 */
export function apiClientError(fault: Fault): string {
  switch (fault) {
    case '429':
      return 'TooManyRequestException';
    case 'time-out':
      return 'HttpClientError(receiveTimeout)';
    case 'offline':
      return 'HttpClientError(connectionError)';
    default:
      return `HttpClientError(badResponse ${fault})`;
  }
}

/**
 * The same for a source that turns an error answer into the app's exceptions: a 429 becomes a
 * plain service error there, after the client has raised its own dialog.
 */
export function answeredApiError(fault: Fault): string {
  if (fault === '401' || fault === '403') return 'UnauthorizedException';
  if (fault === '429' || fault === '500' || fault === '502') return 'ServiceException';
  return apiClientError(fault);
}

/** The API client raises the too-many-requests dialog once for each 429 answer. */
const apiDialogs = (fault: Fault): string[] => (fault === '429' ? ['http429'] : []);

/** The kind of dialog a failure raises (without network only for a failed connection). */
const failureDialog = (error: string) =>
  error === 'HttpClientError(connectionError)' ? 'withoutNetwork' : 'serverError';

/** A call on the API client whose holder raises the dialog of the failure's kind. */
const apiFailureDialogs = (fault: Fault): string[] =>
  fault === '429' ? ['http429', 'serverError'] : [failureDialog(apiClientError(fault))];

/** A holder's load that fails: its pending state, then its failure with the client's error. */
const failedLoad = (fault: Fault) => ({
  outcome: `PendingState > FailedState(${apiClientError(fault)})`,
  dialogs: apiDialogs(fault),
});

/** The same for a load without a pending state (a refresh, a detail on top of a list). */
const failedReload = (fault: Fault) => ({
  outcome: `FailedState(${apiClientError(fault)})`,
  dialogs: apiDialogs(fault),
});

const rejectsOnApi = (fault: Fault) => ({
  outcome: `rejects ${apiClientError(fault)}`,
  dialogs: apiDialogs(fault),
});

/** The voucher whose page the background caching stores. */
const CACHED_PAGE_GUID = VOUCHER_PAGE_GUIDS.brandOnly;

async function cachedPage(): Promise<string | null> {
  const row = await getIt.get(tokens.VoucherCacheToken).getCacheVoucherByGuid(CACHED_PAGE_GUID);
  return row === null ? null : `${row.updateTime} ${row.htmlText.length}`;
}

async function waitFor<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  for (let round = 0; round < 100; round++) {
    const value = await read();
    if (done(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('the expected state did not come');
}

async function cacheThePage(): Promise<void> {
  await getIt.get(tokens.VoucherCacheUseCaseToken).cacheVoucherInBackground(CACHED_PAGE_GUID);
  await waitFor(cachedPage, (page) => page !== null);
}

const cachedList = async () => {
  const cached = await getIt.get(tokens.VoucherCacheToken).getVouchers();
  return cached === null ? null : `${cached.updateTime}: ${cached.vouchers?.length ?? 0}`;
};

/** The GUIDs of the list the wallet showed after its last good load. */
let lastGoodList = '';
const guidsOf = (state: VoucherSuccessState) =>
  state.vouchers.map((voucher) => voucher.voucherGuid).join();
const vouchersLabel = (state: unknown) => {
  if (!(state instanceof VoucherSuccessState)) return '';
  return guidsOf(state) === lastGoodList ? 'the last good list' : `${state.vouchers.length}`;
};
const errorLabel = (state: unknown) =>
  state instanceof AccountFailState || (state instanceof FailedState && state.error !== undefined)
    ? describeError((state as { error: unknown }).error)
    : '';
const answerLabel = (state: unknown) =>
  (state as { result?: unknown }).result === undefined ? 'no answer' : 'answer';

/** A call made through a holder of the registry, described by `holderOutcome`. */
function through<H extends Holder<unknown>>(
  token: Token<H>,
  start: (holder: H) => unknown,
  label?: (state: unknown) => string,
): () => Promise<string> {
  return () => {
    const holder = getIt.get(token);
    return holderOutcome(holder, () => start(holder), label);
  };
}

/** The member's record and balance, as the wallet and account tabs load them. */
const accountTab = through(tokens.AccountCubitToken, (cubit) => cubit.getAccountInfo(), errorLabel);

/** The push token the server accepted last, as the next upload compares with. */
const storedPushToken = () => SharedPreference.getString(STORED_FCM_TOKEN_KEY);

/** The shell's upload of the device record with a new push token. */
async function uploadDeviceRecord(): Promise<string> {
  const messaging = new MemoryPushMessaging();
  messaging.token = 'push-token-after-a-rotation';
  FcmMessage.configure({
    messaging,
    dispatchAction: () => undefined,
    rootContext: () => null,
    deviceInfoRepository: () => getIt.get(tokens.UpdateMemberDeviceInfoRepoImplToken),
    deviceUtil: () => new DeviceUtil(new MemoryDeviceFacts()),
    publicIpAddress: async () => null,
    appVersion: () => '1.0.0',
  });
  return callOutcome(() => FcmMessage.updateDeviceToken());
}

const deviceRecord = () =>
  new DeviceInfoEntity({
    clientIp: null,
    description: 'desc',
    appVersion: '1.0.0',
    deviceId: 'Unknown',
    manufacturer: '',
    model: '',
    deviceToken: null,
    osVersion: '',
  });

/** A claim of the member's, with its selection history and a multi-voucher's detail. */
const CLAIM_GUID = 'b7a1c001-5e2d-4c3b-9a10-1f2e3d4c5b01';
const CLAIM_ID = 7001;
/** An announcement of the member's. */
const ANNOUNCEMENT_ID = 810004;
/** A deposit key and a mall transaction: under a fault no route ever reads them. */
const DEPOSIT_KEY = 'eyJjaXBoZXJ0ZXh0IjoiYWJjIiwiaXYiOiJkZWYifQ==';
const TRANSACTION_ID = 'TX-20260701-0001';
const POINTS_CODE = 'RP2026SUMMER0001';

/** How the number change's calls fail: a rejected session as the app's own exception. */
const numberChangeError = (fault: Fault): string =>
  fault === '401' || fault === '403' ? 'UnauthorizedException' : apiClientError(fault);

/** A deposit ends in a state by the failure's kind; a 429 leaves only the dialog, twice. */
const depositExpected = (fault: Fault) => {
  if (fault === '429') return { outcome: 'PendingState', dialogs: ['http429', 'http429'] };
  const end = fault === 'offline' ? 'NoNetworkState' : 'FailedState';
  return { outcome: `PendingState > ${end}`, dialogs: [] };
};

/** The claims the claims tab holds after its last good load. */
const heldClaims = async () =>
  getIt
    .get(tokens.VoucherClaimCubitToken)
    .voucherClaims.map((claim) => claim.voucherGuid)
    .join();

/** What the unread badge holds: the list's newest time and whether the dot shows. */
const badge = async () => {
  const manager = getIt.get(tokens.MessageBadgeManagerToken);
  return `${manager.latestTime} ${manager.messageBadgeSource.value}`;
};

/** The message list as the list page shows it. */
const shownAnnouncements = async () => {
  const { state } = getIt.get(tokens.NotificationCubitToken);
  return state instanceof NotificationSuccessState ? `${state.list.length} shown` : 'none';
};

const loadAnnouncements = async () => {
  await getIt.get(tokens.NotificationCubitToken).getNotificationList(false);
};

const apiDio = () => getIt.get(tokens.HttpClientToken, { instanceName: tokens.API_DIO });

/** A holder's outcome and whether the app's loading view is still up after it. */
const withLoadingView = async (outcome: Promise<string>) =>
  `${await outcome}, loading ${appOverlays.isShown('loading') ? 'shown' : 'down'}`;

/** The payment holder's state and whether the loading view is still up. */
function uploadPayment(): Promise<string> {
  const cubit = getIt.get(tokens.VIZiveTransactionPaymentCubitToken);
  const upload = new ViZivePaymentUpload(TRANSACTION_ID, 'KM-0001', 1200, 1);
  upload.prime = 'test_prime_fault_matrix';
  upload.paymentResult = true;
  return withLoadingView(holderOutcome(cubit, () => cubit.uploadPaymentResult(upload)));
}

/** Whether the member still holds a session after the call. */
const session = () =>
  getIt.get(tokens.AuthManagerToken).authModel.accessToken === '' ? 'session ended' : 'signed in';

/** A brand of the claim's offer, a product of it and the points event: no fault reads them. */
const BRAND_CODE = 'KOPI';
const PRODUCT_CODE = 'KOPI-150';
const POINT_EVENT_ID = 9001;
/** An employer's company code and employee ID for the binding forms. */
const COMPANY_CODE = 'NORDWIND';
const EMPLOYEE_ID = 'E20431';

/** The binding forms raise the cool-down notice for a 429 (after the client's), else the kind. */
const bindingDialogs = (fault: Fault): string[] =>
  fault === '429' ? ['http429', 'http429'] : [failureDialog(apiClientError(fault))];

/** The binding form's values, which a failed submission leaves as they were. */
const bindingForm = async () => {
  const { state } = getIt.get(tokens.MemberBindingCubitToken);
  if (!(state instanceof MemberBindingSuccessState)) return state.constructor.name;
  const { accountId, passCode, clientName } = state.memberBindingEntity;
  return `${clientName} ${accountId} ${passCode}, ${state.response === undefined ? 'no answer' : 'answer'}`;
};

/** What the wallet's pop-up check gathered: nothing at all, or its lists and event flag. */
const popUpLabel = (state: unknown) => {
  if (!(state instanceof PopUpEventState)) return '';
  const { voucherClaims, regiftingVouchers, showPointEvent } = state;
  if (voucherClaims === undefined && regiftingVouchers === undefined) return 'nothing to announce';
  return `${voucherClaims?.length} claims, ${regiftingVouchers?.length} gifts, ${showPointEvent}`;
};

/** Every data source of the registry, in the table's order; `sandbox` reaches its stores. */
export function faultRows(sandbox: () => SandboxCore): FaultRow[] {
  return [
    {
      token: tokens.WalletDatasourceToken,
      calls: {
        // Any failure of the valid list shows the cached list, announced by its notice.
        'valid vouchers': {
          covers: ['getVouchers'],
          endpoints: [post(MEMBER_VOUCHERS_PATH)],
          prepare: async () => {
            const cubit = getIt.get(tokens.VoucherCubitToken);
            await holderOutcome(cubit, () => cubit.getVouchers());
            lastGoodList = guidsOf(cubit.state as VoucherSuccessState);
            await waitFor(cachedList, (cached) => cached !== null);
            cubit.init();
          },
          run: through(tokens.VoucherCubitToken, (cubit) => cubit.getVouchers(), vouchersLabel),
          kept: cachedList,
          expected: (fault) => ({
            outcome: 'PendingState > VoucherCacheState > VoucherSuccessState(the last good list)',
            dialogs: apiDialogs(fault),
          }),
        },
        'invalid vouchers': {
          covers: ['getVouchers'],
          endpoints: [post(MEMBER_VOUCHERS_PATH)],
          run: through(tokens.InvalidVoucherCubitToken, (cubit) => cubit.getVouchers(), errorLabel),
          expected: failedLoad,
        },
        // A failed banner load shows nothing and is not repeated; its holder stays pending,
        // which no view shows.
        'promotion banner': {
          covers: ['getPromotionInfo'],
          endpoints: [get(PROMOTION_BANNERS_PATH)],
          prepare: async () => getIt.get(tokens.VoucherPromotionBannerCubitToken).init(),
          run: async () => {
            const cubit = getIt.get(tokens.VoucherPromotionBannerCubitToken);
            await cubit.getBannerInfo();
            return `${cubit.state.constructor.name}, banner ${cubit.shown ? 'shown' : 'hidden'}`;
          },
          expected: (fault) => ({
            outcome: 'PendingState, banner hidden',
            dialogs: apiDialogs(fault),
          }),
        },
        // A deposit that gets no answer ends the key's run: the link has to be opened again.
        'deposit by link': {
          covers: ['voucherDeposit'],
          endpoints: [post(VOUCHER_DEPOSIT_PATH)],
          run: () => {
            const cubit = getIt.get(tokens.VoucherDepositCubitToken);
            cubit.setPendingVoucherKey(DEPOSIT_KEY);
            return holderOutcome(
              cubit,
              () => cubit.executeVoucherDepositIfNeeded(),
              undefined,
              () => cubit.processingData === null && cubit.pendingData === null,
            );
          },
          expected: depositExpected,
        },
        'deposit of a pasted key': {
          covers: ['voucherDeposit'],
          endpoints: [post(VOUCHER_DEPOSIT_PATH)],
          run: () => {
            const cubit = getIt.get(tokens.AddVoucherToWalletCubitToken);
            return holderOutcome(
              cubit,
              () => cubit.voucherDeposit(DEPOSIT_KEY),
              undefined,
              () => cubit.status === VoucherDepositEnum.init,
            );
          },
          expected: depositExpected,
        },
        // The claims tab shows its error view, the past claims page too.
        'current claims': {
          covers: ['getClaims'],
          endpoints: [get(VOUCHER_CLAIMS_PATH)],
          run: through(
            tokens.VoucherClaimCubitToken,
            (cubit) => cubit.getVoucherClaims(),
            errorLabel,
          ),
          expected: failedLoad,
        },
        // A failed pull-to-refresh keeps the claims of the last good load for the next sort.
        'current claims, pulled to refresh': {
          covers: ['getClaims'],
          endpoints: [get(VOUCHER_CLAIMS_PATH)],
          prepare: async () => {
            await getIt.get(tokens.VoucherClaimCubitToken).getVoucherClaims();
            expect(await heldClaims()).toContain(CLAIM_GUID);
          },
          run: through(
            tokens.VoucherClaimCubitToken,
            (cubit) => cubit.refreshVoucherClaim(),
            errorLabel,
          ),
          kept: heldClaims,
          expected: failedReload,
        },
        'past claims': {
          covers: ['getClaims'],
          endpoints: [get(VOUCHER_CLAIMS_PATH)],
          run: through(
            tokens.VoucherClaimPreviousCubitToken,
            (cubit) => cubit.getVoucherClaims(),
            errorLabel,
          ),
          expected: failedLoad,
        },
        // The history page tells a missing connection from the rest: the failure keeps its kind.
        "a claim's history": {
          covers: ['getVoucherClaimInfo'],
          endpoints: [get(VOUCHER_CLAIM_INFO_PATH)],
          run: through(
            tokens.VoucherClaimInfoCubitToken,
            (cubit) => cubit.getVoucherClaimInfo(CLAIM_GUID),
            errorLabel,
          ),
          expected: failedLoad,
        },
        // The claims tab sends the notice without waiting and drops its failure.
        'move-to-wallet notice': {
          covers: ['moveToWallet'],
          endpoints: [post(MOVE_TO_WALLET_PATH)],
          run: () =>
            callOutcome(() => getIt.get(tokens.MoveToWalletUseCaseToken).moveToWallet(CLAIM_ID)),
          expected: rejectsOnApi,
        },
        // A stamp that is not filed keeps the voucher page open behind its error dialog.
        'mark as used': {
          covers: ['putVoucherArchive'],
          endpoints: [put(VOUCHER_ARCHIVE_PATH)],
          run: through(
            tokens.VoucherArchiveCubitToken,
            (cubit) => cubit.putVoucherArchive(CACHED_PAGE_GUID, true),
            errorLabel,
          ),
          expected: failedReload,
        },
      },
    },
    {
      token: tokens.AccountDatasourceToken,
      steps: ['post', 'accepted'],
      calls: {
        // Every failure of the record ends in the tab's error view; the balance of the last
        // good load stays.
        'member record': {
          covers: ['getMemberInfo'],
          endpoints: [get(MEMBER_INFO_PATH)],
          prepare: async () => {
            await getIt.get(tokens.AccountCubitToken).getAccountInfo();
          },
          run: accountTab,
          kept: async () => getIt.get(tokens.AccountCubitToken).getPointBalance(),
          expected: (fault) => ({
            outcome: `PendingState > AccountFailState(${apiClientError(fault)})`,
            dialogs: apiDialogs(fault),
          }),
        },
        // A failed edit raises the dialog of its kind and keeps the typed nickname.
        nickname: {
          covers: ['updateMemberInfo'],
          endpoints: [post(UPDATE_MEMBER_INFO_PATH)],
          prepare: async () => getIt.get(tokens.EditNameCubitToken).inputName('Mei L.'),
          run: through(tokens.EditNameCubitToken, (cubit) => cubit.submitMemberName('Mei Lin')),
          expected: (fault) => ({ outcome: '', dialogs: apiFailureDialogs(fault) }),
        },
        // The calls themselves must fail, never succeed; the number change and its code report a
        // rejected session as the app's exception, also after the client's refresh and repeat.
        'number-change code': {
          covers: ['sendOtp'],
          endpoints: [post(SEND_OTP_PATH)],
          run: () => callOutcome(() => getIt.get(tokens.AccountDatasourceToken).sendOtp(NEW_PHONE)),
          expected: (fault) => ({
            outcome: `rejects ${numberChangeError(fault)}`,
            dialogs: apiDialogs(fault),
          }),
        },
        'number change': {
          covers: ['changePhoneNumber'],
          endpoints: [post(CHANGE_USER_NAME_PATH)],
          run: () =>
            callOutcome(() =>
              getIt.get(tokens.AccountDatasourceToken).changePhoneNumber(NEW_PHONE, '123456'),
            ),
          expected: (fault) => ({
            outcome: `rejects ${numberChangeError(fault)}`,
            dialogs: apiDialogs(fault),
          }),
        },
        // The code page's countdown runs whatever became of the code request.
        'number-change code, from the code page': {
          covers: ['sendOtp'],
          endpoints: [post(SEND_OTP_PATH)],
          run: through(tokens.ChangePhoneNumberCubitToken, (cubit) => cubit.sentOtp(NEW_PHONE)),
          expected: (fault) => ({ outcome: '', dialogs: apiDialogs(fault) }),
        },
        // A failed change raises the dialog of its kind (a rejected session as a server error)
        // and leaves the code page as it is.
        'number change, from the code page': {
          covers: ['changePhoneNumber'],
          endpoints: [post(CHANGE_USER_NAME_PATH)],
          run: through(
            tokens.ChangePhoneNumberCubitToken,
            (cubit) => cubit.changePhoneNumber(NEW_PHONE, '123456'),
            errorLabel,
          ),
          expected: (fault) => ({
            outcome: `FailedState(${numberChangeError(fault)})`,
            dialogs: apiFailureDialogs(fault),
          }),
        },
        // A session the identity server no longer renews ends with the 401 or 403: the member
        // is signed out, whatever the page shows meanwhile.
        'number change, the session refused': {
          covers: ['changePhoneNumber'],
          endpoints: [post(CHANGE_USER_NAME_PATH)],
          prepare: () => getIt.get(tokens.AuthManagerToken).setRefreshToken('spent-refresh-token'),
          run: async () => {
            const cubit = getIt.get(tokens.ChangePhoneNumberCubitToken);
            const outcome = await holderOutcome(
              cubit,
              () => cubit.changePhoneNumber(NEW_PHONE, '123456'),
              errorLabel,
            );
            return `${outcome}, ${session()}`;
          },
          expected: (fault) => ({
            outcome:
              `FailedState(${numberChangeError(fault)}), ` +
              (fault === '401' || fault === '403' ? 'session ended' : 'signed in'),
            dialogs: apiFailureDialogs(fault),
          }),
        },
        // The current-password page raises the dialog and keeps the typed password.
        'password check, from the current-password page': {
          covers: ['verifyPassword'],
          endpoints: [post(VERIFY_PASSWORD_PATH)],
          run: through(tokens.ResetPasswordCubitToken, (cubit) =>
            cubit.submitVerifyPassword('Str0ng!Passw0rd#2026'),
          ),
          expected: (fault) => ({ outcome: '', dialogs: apiFailureDialogs(fault) }),
        },
        'new password, from the settings': {
          covers: ['resetPaswd'],
          endpoints: [post(RESET_PASSWORD_PATH)],
          prepare: async () =>
            getIt.get(tokens.ResetPasswordCubitToken).inputPassword('N3w!Passw0rd#26'),
          run: through(tokens.ResetPasswordCubitToken, (cubit) =>
            cubit.submitResetPassword(MEMBER_PHONE),
          ),
          expected: (fault) => ({ outcome: '', dialogs: apiFailureDialogs(fault) }),
        },
        'password check': {
          covers: ['verifyPassword'],
          endpoints: [post(VERIFY_PASSWORD_PATH)],
          run: () =>
            callOutcome(() =>
              getIt.get(tokens.AccountDatasourceToken).verifyPassword('Str0ng!Passw0rd#2026'),
            ),
          expected: rejectsOnApi,
        },
        'password reset': {
          covers: ['resetPaswd'],
          endpoints: [post(RESET_PASSWORD_PATH)],
          run: () =>
            callOutcome(() =>
              getIt.get(tokens.AccountDatasourceToken).resetPaswd(MEMBER_PHONE, 'N3w!Passw0rd#26'),
            ),
          expected: rejectsOnApi,
        },
      },
    },
    {
      token: tokens.RegisterDatasourceToken,
      steps: ['send'],
      calls: {
        // Registration's steps raise the server-error dialog (their source reports any failure
        // as a bare service error) and keep what was typed.
        'phone check': {
          covers: ['phoneNumExist'],
          endpoints: [post(PHONE_EXIST_PATH)],
          run: through(
            tokens.RegisterPhoneCubitToken,
            (cubit) => cubit.phoneExist(NEW_PHONE),
            answerLabel,
          ),
          expected: () => ({
            outcome: 'RegisterPhoneSuccessState(no answer)',
            dialogs: ['serverError'],
          }),
        },
        // A failed send stays silent: the resend link is the remedy.
        'registration code': {
          covers: ['registerOTP'],
          endpoints: [post(REGISTER_OTP_PATH)],
          prepare: async () => getIt.get(tokens.RegisterPhoneCubitToken).inputPhoneNum(NEW_PHONE),
          run: through(tokens.RegisterVerificationCubitToken, (cubit) =>
            cubit.sentVerificationCode(),
          ),
          expected: () => ({ outcome: '', dialogs: [] }),
        },
        'code check': {
          covers: ['registerCheckOTP'],
          endpoints: [post(REGISTER_CHECK_OTP_PATH)],
          prepare: async () => {
            getIt.get(tokens.RegisterPhoneCubitToken).inputPhoneNum(NEW_PHONE);
            getIt.get(tokens.RegisterVerificationCubitToken).inputVerificationCode('123456');
          },
          run: through(
            tokens.RegisterVerificationCubitToken,
            (cubit) => cubit.submitVerificationCode('123456'),
            answerLabel,
          ),
          expected: () => ({
            outcome: 'RegisterVerificationSuccessState(no answer)',
            dialogs: ['serverError'],
          }),
        },
        registration: {
          covers: ['register'],
          endpoints: [post(REGISTER_PATH)],
          prepare: async () => getIt.get(tokens.RegisterPhoneCubitToken).inputPhoneNum(NEW_PHONE),
          run: through(
            tokens.RegisterEmailCubitToken,
            (cubit) => cubit.register('new@vantoro.test'),
            answerLabel,
          ),
          expected: () => ({
            outcome: 'RegisterEmailSuccessState(no answer)',
            dialogs: ['serverError'],
          }),
        },
      },
    },
    {
      token: tokens.ForgetPswDatasourceToken,
      steps: ['envelope'],
      calls: {
        // The SMS code's answer is not examined: the resend and switch links are the remedy.
        'recovery code by SMS': {
          covers: ['forgetPswOtp'],
          endpoints: [post(FORGET_PASSWORD_OTP_PATH)],
          prepare: async () =>
            getIt.get(tokens.ForgetPswPhoneCubitToken).inputPhoneNum(MEMBER_PHONE),
          run: through(tokens.ForgetPswOtpCubitToken, (cubit) => cubit.sentVerificationCode()),
          expected: () => ({ outcome: '', dialogs: [] }),
        },
        'recovery code check': {
          covers: ['forgetPswCheckOtp'],
          endpoints: [post(FORGET_PASSWORD_CHECK_OTP_PATH)],
          prepare: async () => {
            getIt.get(tokens.ForgetPswPhoneCubitToken).inputPhoneNum(MEMBER_PHONE);
            getIt.get(tokens.ForgetPswOtpCubitToken).inputVerificationCode('123456');
          },
          run: through(
            tokens.ForgetPswOtpCubitToken,
            (cubit) => cubit.submitVerificationCode('123456'),
            answerLabel,
          ),
          expected: () => ({
            outcome: 'ForgetPswOtpSuccessState(no answer)',
            dialogs: ['serverError'],
          }),
        },
        // Too many requests has its own dialog; any other failure the server-error one.
        'recovery code by e-mail': {
          covers: ['forgetPswEmailOtp'],
          endpoints: [post(FORGOT_PASSWORD_EMAIL_OTP_PATH)],
          prepare: async () =>
            getIt.get(tokens.ForgetPswPhoneCubitToken).inputPhoneNum(MEMBER_PHONE),
          run: through(tokens.ForgetPswOtpCubitToken, (cubit) =>
            cubit.sentVerificationCodeByEmail(),
          ),
          expected: (fault) => ({
            outcome: '',
            dialogs: [fault === '429' ? 'http429' : 'serverError'],
          }),
        },
        'new password': {
          covers: ['forgetPassword'],
          endpoints: [post(FORGET_PASSWORD_PATH)],
          prepare: async () =>
            getIt.get(tokens.ForgetPswPhoneCubitToken).inputPhoneNum(MEMBER_PHONE),
          run: through(tokens.ResetPasswordCubitToken, (cubit) =>
            cubit.forgetPassword('N3w!Passw0rd#26'),
          ),
          expected: () => ({ outcome: '', dialogs: ['serverError'] }),
        },
      },
    },
    {
      token: tokens.MetaDataDatasourceToken,
      calls: {
        // A failed load (which shows no pending state) leaves no announcements and the sign-in
        // service as it was.
        'start-up metadata': {
          covers: ['getMetaData'],
          endpoints: [get(META_DATA_PATH)],
          run: through(tokens.MetaDataCubitToken, (cubit) => cubit.getMetaData()),
          kept: async () => getIt.get(tokens.MetaDataCubitToken).isVAVaderur,
          expected: () => ({ outcome: 'FailedState', dialogs: [] }),
        },
      },
    },
    {
      token: tokens.NotificationDataSourceToken,
      steps: ['body'],
      calls: {
        // The list page shows its error view; the badge stays as the last good list left it.
        'message list': {
          covers: ['getNotificationList'],
          endpoints: [get(ANNOUNCEMENTS_PATH)],
          prepare: loadAnnouncements,
          run: through(
            tokens.NotificationCubitToken,
            (cubit) => cubit.getNotificationList(true),
            errorLabel,
          ),
          kept: badge,
          expected: failedLoad,
        },
        'message detail': {
          covers: ['getNotificationInfo'],
          endpoints: [get(ANNOUNCEMENT_INFO_PATH)],
          run: through(
            tokens.NotificationInfoCubitToken,
            (cubit) => cubit.getNotificationInfo(String(ANNOUNCEMENT_ID)),
            errorLabel,
          ),
          expected: failedLoad,
        },
        // A failed mark is silent and leaves the list as it was.
        'marked read': {
          covers: ['updateNotificationInfo'],
          endpoints: [put(ANNOUNCEMENT_INFO_PATH)],
          prepare: loadAnnouncements,
          run: async () => {
            const cubit = getIt.get(tokens.NotificationCubitToken);
            const mark = await untilSettled(
              getIt.get(tokens.UpdateNotificationUseCaseToken),
              'updateNotification',
              () => cubit.updateNotification(ANNOUNCEMENT_ID),
            );
            return `${mark}, ${await shownAnnouncements()}`;
          },
          kept: shownAnnouncements,
          expected: (fault) => ({
            outcome: `rejects ${apiClientError(fault)}, 4 shown`,
            dialogs: apiDialogs(fault),
          }),
        },
        // A delete that fails keeps the detail open behind the dialog of its kind.
        deleted: {
          covers: ['updateNotificationInfo'],
          endpoints: [put(ANNOUNCEMENT_INFO_PATH)],
          run: () =>
            callOutcome(() =>
              getIt.get(tokens.NotificationInfoCubitToken).deleteNotification(ANNOUNCEMENT_ID),
            ),
          expected: (fault) => ({ outcome: 'resolves false', dialogs: apiFailureDialogs(fault) }),
        },
      },
    },
    {
      token: tokens.DeviceDatasourceToken,
      calls: {
        // The upload never fails the shell; the new token is kept back for the next start.
        'device record': {
          covers: ['updateDeviceToken'],
          endpoints: [post(UPDATE_MEMBER_DEVICE_INFO_PATH)],
          prepare: () => SharedPreference.set(STORED_FCM_TOKEN_KEY, 'push-token-accepted-before'),
          run: uploadDeviceRecord,
          kept: storedPushToken,
          expected: (fault) => ({ outcome: 'resolves undefined', dialogs: apiDialogs(fault) }),
        },
        'device record, the call itself': {
          covers: ['updateDeviceToken'],
          endpoints: [post(UPDATE_MEMBER_DEVICE_INFO_PATH)],
          run: () =>
            callOutcome(() =>
              getIt
                .get(tokens.UpdateMemberDeviceInfoRepoImplToken)
                .updateDeviceToken(deviceRecord()),
            ),
          expected: (fault) => ({
            outcome: `rejects ${answeredApiError(fault)}`,
            dialogs: apiDialogs(fault),
          }),
        },
      },
    },
    {
      token: tokens.VoucherClaimDatasourceToken,
      calls: {
        // A Select whose detail does not come replaces the claims by the tab's error view.
        "a multi-voucher's detail on Select": {
          covers: ['getVoucherInfo'],
          endpoints: [get(API.getVoucherInfo(CLAIM_GUID))],
          run: through(
            tokens.VoucherClaimCubitToken,
            (cubit) => cubit.getVoucherInfo(CLAIM_GUID),
            errorLabel,
          ),
          expected: failedReload,
        },
        // The product page shows its no-network or server-error view.
        "a brand's offer": {
          covers: ['getBrandProductInfo'],
          endpoints: [get(API.getBrandProductInfo(CLAIM_GUID, BRAND_CODE))],
          run: through(
            tokens.VoucherClaimProductCubitToken,
            (cubit) => cubit.getBrandProductInfo(CLAIM_GUID, BRAND_CODE),
            errorLabel,
          ),
          expected: failedLoad,
        },
        // The confirm page's loading view covers the call; a failure is never a selection made.
        'the selection of a child voucher': {
          covers: ['selectChildVoucher'],
          endpoints: [post(API.selectChildVoucher(CLAIM_GUID))],
          run: through(
            tokens.VoucherClaimConfirmCubitToken,
            (cubit) =>
              cubit.selectChildVoucher(new SelectChildVoucherBean(PRODUCT_CODE), CLAIM_GUID),
            errorLabel,
          ),
          expected: failedReload,
        },
      },
    },
    {
      token: tokens.PaymentDatasourceToken,
      steps: ['body'],
      calls: {
        // Either failure ends on the mall's failure page; Google Pay is never asked.
        'mall transaction': {
          covers: ['getViZiveTransactionData'],
          endpoints: [get(API.viZiveTransactionData(TRANSACTION_ID))],
          run: through(tokens.VIZiveTransactionPaymentCubitToken, (cubit) =>
            cubit.getTransactionPaymentData(TRANSACTION_ID),
          ),
          expected: (fault) => ({
            outcome: 'ViZiveTransactionDataFailedState',
            dialogs: apiDialogs(fault),
          }),
        },
        'payment upload': {
          covers: ['uploadViZivePaymentResult'],
          endpoints: [put(PAY_RESULT_PATH)],
          run: uploadPayment,
          expected: (fault) => ({
            outcome: 'TapPayPaymentResultFailState, loading down',
            dialogs: apiDialogs(fault),
          }),
        },
      },
    },
    {
      token: tokens.PasswordRoutineExaminationDataSourceToken,
      calls: {
        // Kept on the device: no fault of the network changes it.
        'password-strength record': {
          covers: [
            'updatePasswordRoutineData',
            'getPasswordRoutineData',
            'resetPasswordRoutineDate',
          ],
          endpoints: [],
          run: () =>
            callOutcome(async () => {
              const source = getIt.get(tokens.PasswordRoutineExaminationDataSourceToken);
              await source.updatePasswordRoutineData(
                new PasswordRoutingExaminationModel({
                  phoneNumber: MEMBER_PHONE,
                  passwordStrength: 5,
                  suggestionCount: 1,
                  loginType: 0,
                }),
              );
              await source.resetPasswordRoutineDate();
              return (await source.getPasswordRoutineData()).passwordStrength;
            }),
          expected: () => ({ outcome: 'resolves 5', dialogs: [] }),
        },
      },
    },
    {
      token: tokens.PointProgramDatasourceToken,
      steps: ['body'],
      calls: {
        // The balance is the account tab's second call: its failure fails the whole tab.
        'points balance': {
          covers: ['getPointBalance'],
          endpoints: [get(POINT_BALANCE_PATH)],
          prepare: async () => {
            await getIt.get(tokens.AccountCubitToken).getAccountInfo();
          },
          run: accountTab,
          kept: async () => getIt.get(tokens.AccountCubitToken).getPointBalance(),
          expected: (fault) => ({
            outcome: `PendingState > AccountFailState(${apiClientError(fault)})`,
            dialogs: apiDialogs(fault),
          }),
        },
        'expiring points': {
          covers: ['getExpirations'],
          endpoints: [get(POINT_EXPIRATIONS_PATH)],
          run: () =>
            callOutcome(() =>
              getIt.get(tokens.GetPointExpirationUseCaseToken).getPointExpiration(1),
            ),
          expected: rejectsOnApi,
        },
        'points history': {
          covers: ['getTransactionHistory'],
          endpoints: [get(POINT_TRANSACTIONS_PATH)],
          run: () =>
            callOutcome(() => getIt.get(tokens.GetPointHistoryUseCaseToken).getPointHistory(1)),
          expected: rejectsOnApi,
        },
        'points code': {
          covers: ['redeemPoint'],
          endpoints: [post(REDEEM_BY_VOUCHER_PATH)],
          run: () =>
            callOutcome(() =>
              getIt.get(tokens.RedeemPointUseCaseToken).redeemPoint('PTS-2026-0001'),
            ),
          expected: rejectsOnApi,
        },
        // The points page's card: its retry button, no dialog.
        'points card': {
          covers: ['getPointBalance'],
          endpoints: [get(POINT_BALANCE_PATH)],
          run: through(tokens.PointBalanceCubitToken, (cubit) =>
            cubit.getPointBalance({ showPending: true }),
          ),
          expected: (fault) => ({
            outcome: 'PointBalancePendingState > PointBalanceFail',
            dialogs: apiDialogs(fault),
          }),
        },
        'points history list': {
          covers: ['getTransactionHistory'],
          endpoints: [get(POINT_TRANSACTIONS_PATH)],
          run: through(
            tokens.PointHistoryCubitToken,
            (cubit) => cubit.historyInit({ isRefresh: false }),
            errorLabel,
          ),
          expected: (fault) => ({
            outcome: `PointHistoryInitPendingState > PointHistoryInitFailState(${apiClientError(fault)})`,
            dialogs: apiDialogs(fault),
          }),
        },
        // A next page that fails keeps the pages shown and is asked for again next time.
        'points history, next page': {
          covers: ['getTransactionHistory'],
          endpoints: [get(POINT_TRANSACTIONS_PATH)],
          prepare: async () => {
            const cubit = getIt.get(tokens.PointHistoryCubitToken);
            await cubit.historyInit({ isRefresh: false });
            expect(cubit.isLastPage).toBe(false);
          },
          run: through(tokens.PointHistoryCubitToken, (cubit) => cubit.appendHistory(), errorLabel),
          kept: async () => getIt.get(tokens.PointHistoryCubitToken).isLastPage,
          expected: (fault) => ({
            outcome: `PointHistoryAppendFailState(${apiClientError(fault)})`,
            dialogs: apiDialogs(fault),
          }),
        },
        'expiring points list, pulled to refresh': {
          covers: ['getExpirations'],
          endpoints: [get(POINT_EXPIRATIONS_PATH)],
          prepare: async () => {
            await getIt.get(tokens.PointExpiryCubitToken).expiryInit({ isRefresh: false });
          },
          run: through(
            tokens.PointExpiryCubitToken,
            (cubit) => cubit.expiryInit({ isRefresh: true }),
            errorLabel,
          ),
          kept: async () => getIt.get(tokens.PointExpiryCubitToken).isLastPage,
          expected: (fault) => ({
            outcome: `PointExpirationRefreshFailState(${apiClientError(fault)})`,
            dialogs: apiDialogs(fault),
          }),
        },
        // The redeem field keeps its code; a 429 has the client's dialog alone.
        'points code, from the redeem field': {
          covers: ['redeemPoint'],
          endpoints: [post(REDEEM_BY_VOUCHER_PATH)],
          run: through(tokens.PointRedeemCubitToken, (cubit) => cubit.redeemPoint(POINTS_CODE)),
          expected: (fault) => ({
            outcome: '',
            dialogs: fault === '429' ? ['http429'] : [failureDialog(apiClientError(fault))],
          }),
        },
      },
    },
    {
      token: tokens.VoucherCacheDatasourceToken,
      calls: {
        // No page is no page: nothing is stored, and an earlier copy stays.
        'voucher page': {
          covers: ['getHttpVoucher'],
          endpoints: [get('/viewvoucher.aspx')],
          run: () => {
            const variant = IBuildVariants.get();
            return callOutcome(() =>
              getIt
                .get(tokens.VoucherCacheDatasourceToken)
                .getHttpVoucher(
                  CACHED_PAGE_GUID,
                  variant.ecServiceVoucher,
                  variant.ecServiceVoucherScheme,
                ),
            );
          },
          expected: () => ({ outcome: 'resolves ""', dialogs: [] }),
        },
        'voucher page, cached after a claim': {
          covers: ['getHttpVoucher'],
          endpoints: [get('/viewvoucher.aspx')],
          prepare: cacheThePage,
          run: () =>
            callOutcome(() =>
              getIt.get(tokens.VoucherCacheUseCaseToken).cacheVoucherInBackground(CACHED_PAGE_GUID),
            ),
          kept: cachedPage,
          expected: () => ({ outcome: 'resolves undefined', dialogs: [] }),
        },
      },
    },
    {
      token: tokens.FirebaseRemoteConfigDatasourceImplToken,
      calls: {
        // The caching switch fails with its fetch, and so does the caching task, which stores
        // nothing and changes nothing. (The claim does not wait for that task: its failure goes
        // to the app's handling of uncaught errors.)
        'caching switch': {
          covers: ['enableCacheVoucherAfterClaim'],
          endpoints: [get('/__sandbox/remote-config')],
          prepare: cacheThePage,
          run: () =>
            callOutcome(() =>
              getIt.get(tokens.VoucherCacheUseCaseToken).cacheVoucherInBackground(CACHED_PAGE_GUID),
            ),
          kept: cachedPage,
          expected: (fault) => ({
            outcome: fault === 'offline' ? 'rejects TypeError' : 'rejects Error',
            dialogs: [],
          }),
        },
      },
    },
    {
      token: tokens.NotificationCategoryDatasourceToken,
      calls: {
        // The categories page shows its error view with a retry.
        categories: {
          covers: ['getNotificationCategories'],
          endpoints: [get(GET_CATEGORY_SETTING_PATH)],
          run: through(
            tokens.NotificationCategoryCubitToken,
            (cubit) => cubit.getNotificationCategory(),
            errorLabel,
          ),
          expected: failedLoad,
        },
        // The save is sent as the page closes and nobody waits for it: its failure is dropped
        // (no unhandled rejection) and the server keeps the member's earlier choice.
        'categories saved on leaving': {
          covers: ['updateNotificationCategories'],
          endpoints: [put(CHANGE_CATEGORY_SETTING_PATH)],
          prepare: async () => {
            await getIt.get(tokens.NotificationCategoryCubitToken).getNotificationCategory();
          },
          run: () => {
            const cubit = getIt.get(tokens.NotificationCategoryCubitToken);
            const { categories } = cubit.state as NotificationCategoryState;
            categories[0].isEnable = !categories[0].isEnable;
            return untilSettled(apiDio(), 'put', () =>
              cubit.updateNotificationCategory(categories),
            );
          },
          expected: (fault) => ({
            outcome: `rejects ${apiClientError(fault)}`,
            dialogs: apiDialogs(fault),
          }),
        },
      },
    },
    {
      token: tokens.RemoteConfigAPITimeoutDatasourceImplToken,
      calls: {
        // The list's time-out falls back to the metadata's when remote configuration fails.
        'voucher list time-out': {
          covers: ['getMemberVoucherV2TimeoutValue'],
          endpoints: [get('/__sandbox/remote-config')],
          run: () =>
            callOutcome(() =>
              getIt.get(tokens.ConfigValueRepoToken).getMemberVoucherV2TimeoutValue(),
            ),
          expected: () => ({ outcome: `resolves ${METADATA_TIMEOUT}`, dialogs: [] }),
        },
      },
    },
    {
      token: tokens.MetaDataConfigAPITimeoutDatasourceImplToken,
      calls: {
        'voucher list time-out from the metadata': {
          covers: ['getMemberVoucherV2TimeoutValue'],
          endpoints: [get(META_DATA_PATH)],
          run: () =>
            callOutcome(() =>
              getIt
                .get(tokens.MetaDataConfigAPITimeoutDatasourceImplToken)
                .getMemberVoucherV2TimeoutValue(),
            ),
          expected: () => ({ outcome: 'resolves 0', dialogs: [] }),
        },
      },
    },
    {
      token: tokens.DeleteAccountDatasourceToken,
      calls: {
        // The phone step of registration recovers an account pending deletion.
        'deletion cancel': {
          covers: ['cancelDeleteAccount'],
          endpoints: [post(CANCEL_DELETION_PATH)],
          run: through(
            tokens.RegisterPhoneCubitToken,
            (cubit) => cubit.cancelDeleteAccount(MEMBER_PHONE),
            answerLabel,
          ),
          expected: (fault) => ({
            outcome: 'RegisterPhoneSuccessState(no answer)',
            dialogs: apiFailureDialogs(fault),
          }),
        },
        // A member without points is asked about vouchers; no answer, no deletion.
        'voucher check before the deletion': {
          covers: ['isActiveVoucherExist'],
          endpoints: [get(IS_ACTIVE_VOUCHER_EXIST_PATH)],
          prepare: async () => {
            sandbox().state.store(PointsStore).account(MEMBER_ID)!.balance = 0;
            getIt.get(tokens.AccountCubitToken).init();
          },
          run: through(tokens.DeleteAccountCubitToken, (cubit) =>
            cubit.havePointsOrActiveVouchers(),
          ),
          expected: (fault) => ({
            outcome: 'PendingState > FailedState',
            dialogs: apiDialogs(fault),
          }),
        },
        // A request without an answer wipes nothing: the page leaves its loading view.
        deletion: {
          covers: ['deleteAccount'],
          endpoints: [post(PENDING_DELETION_PATH)],
          run: async () =>
            `${await through(tokens.DeleteAccountCubitToken, (cubit) => cubit.deleteAccount())()}, ${session()}`,
          expected: (fault) => ({
            outcome: 'PendingState > InitialState, signed in',
            dialogs: apiFailureDialogs(fault),
          }),
        },
      },
    },
    {
      token: tokens.RegiftingDatasourceToken,
      steps: ['read'],
      calls: {
        // The gift page tells a missing connection from a server fault; never an unknown number.
        // The client's 429 error has no known cause, so the holder reads it as no network too.
        'receiver lookup': {
          covers: ['checkReceiverExisting'],
          endpoints: [get(RECEIVE_MEMBER_EXIST_PATH)],
          prepare: async () =>
            getIt.get(tokens.RegiftingCubitToken).inputReceiverUserName(NEW_PHONE),
          run: through(
            tokens.RegiftingCubitToken,
            (cubit) => cubit.checkReceiverExisting(),
            errorLabel,
          ),
          expected: (fault) => ({
            outcome:
              fault === 'offline' || fault === '429'
                ? 'PendingState > NoNetworkState'
                : `PendingState > FailedState(${apiClientError(fault)})`,
            dialogs: apiDialogs(fault),
          }),
        },
        // Every failure of the gift is a plain failure: never reported as sent.
        gift: {
          covers: ['regiftSelectChildVoucher'],
          endpoints: [post(REGIFT_SELECT_CHILD_VOUCHER_PATH)],
          prepare: async () => {
            const cubit = getIt.get(tokens.RegiftingCubitToken);
            cubit.setGiftItem(CLAIM_GUID, PRODUCT_CODE);
            cubit.inputReceiverUserName(NEW_PHONE);
          },
          run: through(
            tokens.RegiftingCubitToken,
            (cubit) => cubit.regiftSelectChildVoucher(NEW_PHONE, 'Wen Hsu'),
            errorLabel,
          ),
          expected: (fault) => ({
            outcome: 'PendingState > FailedState(Error)',
            dialogs: apiDialogs(fault),
          }),
        },
        // The greeting page goes on; the gift is greeted again at the next check.
        'gift acknowledged': {
          covers: ['recordReceivedAt'],
          endpoints: [put(RECORD_RECEIVED_AT_PATH)],
          run: () =>
            callOutcome(() =>
              getIt.get(tokens.PopUpCubitToken).regiftingReceivedAt(CACHED_PAGE_GUID),
            ),
          expected: (fault) => ({ outcome: 'resolves undefined', dialogs: apiDialogs(fault) }),
        },
      },
    },
    {
      token: tokens.PointEventDatasourceToken,
      steps: ['body'],
      calls: {
        // The event page shows its failure.
        event: {
          covers: ['getPointEvent'],
          endpoints: [get(POINT_EVENT_PATH)],
          run: through(tokens.PointEventCubitToken, (cubit) => cubit.getPointEvent(), errorLabel),
          expected: failedLoad,
        },
        // The wallet's check announces nothing when the event cannot be had.
        "event, in the wallet's pop-up check": {
          covers: ['getPointEvent'],
          endpoints: [get(POINT_EVENT_PATH)],
          run: through(tokens.PopUpCubitToken, (cubit) => cubit.checkPopUpEvent(), popUpLabel),
          expected: (fault) => ({
            outcome: 'PopUpEventState(nothing to announce)',
            dialogs: apiDialogs(fault),
          }),
        },
        // A claim that fails tells so, and the loading indicator goes.
        reward: {
          covers: ['rewardPoint'],
          endpoints: [post(REWARD_POINT_PATH)],
          run: () =>
            withLoadingView(
              through(tokens.PointEventCubitToken, (cubit) => cubit.rewardPoint(POINT_EVENT_ID))(),
            ),
          expected: (fault) => ({
            outcome: 'RewardPointFail, loading down',
            dialogs: apiDialogs(fault),
          }),
        },
      },
    },
    {
      token: tokens.MemberBindingDatasourceToken,
      steps: ['accepted'],
      calls: {
        // A failed binding raises the dialog of its kind and keeps the form's values.
        binding: {
          covers: ['memberBinding'],
          endpoints: [post(LINK_CLIENT_ACCOUNT_PATH)],
          prepare: async () =>
            getIt
              .get(tokens.MemberBindingCubitToken)
              .setMemberBinding(EMPLOYEE_ID, '482915', COMPANY_CODE),
          run: through(tokens.MemberBindingCubitToken, (cubit) => cubit.submitMemberBinding()),
          kept: bindingForm,
          expected: (fault) => ({ outcome: '', dialogs: bindingDialogs(fault) }),
        },
        // The resend form stays as it was behind the dialog.
        'pass-code resend': {
          covers: ['sendOtpEmail'],
          endpoints: [post(SEND_OTP_EMAIL_PATH)],
          prepare: async () =>
            getIt.get(tokens.ResendOtpCubitToken).initInput(EMPLOYEE_ID, COMPANY_CODE),
          run: through(tokens.ResendOtpCubitToken, (cubit) => cubit.resendOtp()),
          expected: (fault) => ({ outcome: '', dialogs: bindingDialogs(fault) }),
        },
      },
    },
    {
      token: tokens.DecryptParametersDataSourceToken,
      calls: {
        // A link that cannot be read sends the member nowhere.
        'run-route link': {
          covers: ['decryptParameters'],
          endpoints: [post(DECRYPT_RUN_ROUTE_PATH)],
          run: () =>
            callOutcome(() =>
              getIt.get(tokens.DecryptParametersUseCaseToken).decryptParameters('cnAtd2FsbGV0'),
            ),
          expected: (fault) => ({
            outcome: `rejects ${answeredApiError(fault)}`,
            dialogs: apiDialogs(fault),
          }),
        },
      },
    },
  ];
}
