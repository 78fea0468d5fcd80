import type { AxiosInstance } from 'axios';
import type { AppInfo } from '@/constants/app_info';
import type { Logger } from '@/core/utils/logger';
import type { IBuildVariants } from '@/entries/i_build_variants';

export const LOGIN_RECORD_PATH = '/api/v1.1/Health/LoginRecord';

export interface UserLoginRecordServiceDependencies {
  /** The API client; the login record path is sent without a bearer header. */
  apiDio: AxiosInstance;
  // Looked up at each send: the app facts are registered after this service.
  appInfo: () => Pick<AppInfo, 'deviceName' | 'systemVersion' | 'appVersion'>;
  // Read at each send: the metadata flag can switch the back end at run time.
  buildVariants: () => Pick<IBuildVariants, 'isVAVaderur'>;
  logger?: Pick<Logger, 'logApiRequest' | 'logDioApiResponse'>;
}

/** Sends one login record per sign-in; a failed send must never fail the sign-in. */
export class UserLoginRecordService {
  constructor(private readonly deps: UserLoginRecordServiceDependencies) {}

  async recordLoginInfo(
    userName?: string | null,
    { loginType, passwordStrength }: { loginType?: number; passwordStrength?: number } = {},
  ): Promise<void> {
    try {
      const { apiDio, buildVariants, logger } = this.deps;
      const appInfo = this.deps.appInfo();
      const body = {
        UserName: userName ?? '',
        App: 'Flutter',
        DeviceInfo: appInfo.deviceName,
        DeviceOS: appInfo.systemVersion,
        AppVersion: appInfo.appVersion,
        ConnectType: buildVariants().isVAVaderur ? 'TW' : 'NORRIN',
        ExceptionInfo: '',
        LoginMethod: loginType ?? 0,
        PasswordStrength: passwordStrength ?? 0,
      };
      logger?.logApiRequest(LOGIN_RECORD_PATH, { apiBody: body });
      const response = await apiDio.post(LOGIN_RECORD_PATH, body);
      logger?.logDioApiResponse(response);
    } catch {
      // The record is best effort; the answer is not examined.
    }
  }
}
