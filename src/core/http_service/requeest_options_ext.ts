import { AxiosHeaders, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';

const MAX_REDIRECTS = 5;

/** What a rejected request carries into its repeat. */
export const RequeestOptionsExt = {
  /**
   * Method, path, body, query, response type, status check and time-out of the rejected request,
   * with one header of its own: "Authorization" (set on the options before), plus the content
   * type that the body was encoded in. Language, telemetry and every other header stay behind.
   */
  toOptions(options: InternalAxiosRequestConfig): AxiosRequestConfig {
    const sent = AxiosHeaders.from(options.headers);
    const headers = new AxiosHeaders();
    const authorization = sent.getAuthorization(undefined);
    if (typeof authorization === 'string') headers.setAuthorization(authorization);
    const contentType = sent.getContentType(undefined);
    if (typeof contentType === 'string') headers.setContentType(contentType);
    // False keeps out the header that axios would otherwise add by itself.
    headers.set('Accept', false);
    return {
      url: options.url,
      method: options.method,
      data: options.data,
      params: options.params,
      paramsSerializer: { indexes: null },
      responseType: options.responseType,
      validateStatus: options.validateStatus,
      timeout: options.timeout,
      maxRedirects: MAX_REDIRECTS,
      headers,
    };
  },
};
