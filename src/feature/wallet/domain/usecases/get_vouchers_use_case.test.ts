/*
 * Tests the voucher list's offline refusal, its handling of repository failures and the inversion
 * between brand filter and entry button. Each case builds its own repository mock, button flag and
 * log through setUp, so nothing carries over.
 */
import { HttpClientError } from '@/core/http_service/http_client_error';
import { GetVouchersUseCase } from './get_vouchers_use_case';

function setUp(connected: boolean) {
  const repo = { getVouchers: jest.fn(async () => []) };
  const entryButton = { brandFilterOn: false };
  const lines: string[] = [];
  const useCase = new GetVouchersUseCase(repo, { isConnected: connected }, entryButton, (line) =>
    lines.push(line),
  );
  return { repo, entryButton, lines, useCase };
}

describe('GetVouchersUseCase', () => {
  it('refuses at once while offline with the connection error of a failed connection', async () => {
    const f = setUp(false);
    // The catch turns the rejection into a value that two matchers can inspect; if the call
    // resolved, the list would fail the instance check.
    const failure = await f.useCase.getVouchers(1).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpClientError);
    expect(failure).toMatchObject({ kind: 'connectionError' });
    expect(f.repo.getVouchers).not.toHaveBeenCalled();
    expect(f.lines).toEqual([expect.stringMatching(/^GetVouchersUseCase:/)]);
  });

  it('passes the repository failure on unchanged', async () => {
    const f = setUp(true);
    const failure = new Error('refused');
    f.repo.getVouchers.mockRejectedValueOnce(failure);
    // toBe demands the same error object, so wrapping or copying it would fail here.
    await expect(f.useCase.getVouchers(2)).rejects.toBe(failure);
    expect(f.repo.getVouchers).toHaveBeenCalledWith(2);
    expect(f.lines).toEqual(['GetVouchersUseCase:Error: refused']);
  });

  it.each([
    [true, false],
    [false, true],
  ])('no brand selected %p: the entry button is held back %p', (noBrand, heldBack) => {
    const f = setUp(true);
    f.useCase.setBrandFilterOnOff(noBrand);
    expect(f.entryButton.brandFilterOn).toBe(heldBack);
  });
});
