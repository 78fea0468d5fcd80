import type { AxiosInstance } from 'axios';

/** Downloads files as bytes on the plain client (no sign-in token). */
export class FileDownloader {
  constructor(private readonly plainDio: AxiosInstance) {}

  /**
   * The body of a 200 answer; nothing for no address. Any other answer or a failed request
   * rejects: an error page is not the file.
   */
  async download(address?: string | null): Promise<Uint8Array | undefined> {
    if (address === undefined || address === null) return undefined;
    const response = await this.plainDio.get<ArrayBuffer>(address, {
      responseType: 'arraybuffer',
      validateStatus: () => true,
    });
    if (response.status !== 200) {
      throw new Error(`Download answered ${response.status}`);
    }
    return new Uint8Array(response.data);
  }
}
