import axios, { type AxiosInstance } from 'axios';
import { apiHeaders } from '@/core/http_service/http_service_module';
import { debugPrint } from '@/core/utils/debug_print';
import { MOVE_TO_WALLET_PATH } from '@/feature/wallet/data/datasource/wallet_datasource';
import { CommonResponseModel } from '@/feature/common/data/model/common_response_model';

/**
 * The task's message: the claim id, the received flag, the access token and the API host
 * (authority without scheme), comma-separated.
 */
export function moveToWalletMessage(voucherClaimId: number, token: string, host: string): string {
  return [String(voucherClaimId), 'true', token, host].join(',');
}

export interface MoveToWalletComputeOptions {
  /** The scheme of the variant's API origin ("https", or "http" for the loopback sandbox). */
  readonly scheme: string;
  readonly client?: AxiosInstance;
  readonly log?: (line: string) => void;
}

let ownClient: AxiosInstance | null = null;

/** A plain client of the task's own: no language header, no token refresh, no telemetry. */
function taskClient(): AxiosInstance {
  ownClient ??= axios.create();
  return ownClient;
}

const DECIMAL = /^[+-]?\d+$/;

/**
 * Tells the server that a greeted claim was received into the wallet, with the token the
 * greeting started with (an expired one is not refreshed here). Started without waiting; it
 * reports nothing back, and any failure ends only this task: the claim is greeted again at the
 * next check.
 */
export async function moveToWalletCompute(
  message: string,
  options: MoveToWalletComputeOptions,
): Promise<void> {
  const log = options.log ?? debugPrint;
  try {
    const [id = '', received = '', token = '', host = ''] = message.split(',');
    const voucherClaimId = DECIMAL.test(id) ? Number.parseInt(id, 10) : 0;
    const response = await (options.client ?? taskClient()).post<string>(
      `${options.scheme}://${host}${MOVE_TO_WALLET_PATH}`,
      JSON.stringify({ VoucherClaimID: voucherClaimId, IsReceived: received === 'true' }),
      {
        headers: { ...apiHeaders(), Authorization: `Bearer  ${token}` },
        responseType: 'text',
        transformResponse: (body: unknown) => body,
        validateStatus: () => true,
      },
    );
    if (response.status !== 200) return;
    log(`http response -> data:${response.data}`);
    const answer = CommonResponseModel.fromJson(JSON.parse(response.data));
    log(
      `moveToWalletCompute ->return code:${answer.returnCode}, message:${answer.message ?? null}`,
    );
  } catch (error) {
    log(`moveToWalletCompute: ${String(error)}`);
  }
}
