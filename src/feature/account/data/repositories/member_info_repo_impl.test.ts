/*
 * Checks the side effects of reading the member record: a company name goes to the preferences and
 * an employee id to the injected setter, while empty values touch neither. A stub datasource
 * supplies the record, and an in-memory backend, renewed before each test, keeps stored values
 * from leaking between tests.
 */
import { SharedPreference } from '@/core/storage/shared_preference';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import type { AccountDatasource } from '@/feature/account/data/datasource/account_datasource';
import { MemberInfoEntity } from '@/feature/account/domain/entities/member_info_entity';
import { COMPANY_NAME_KEY, MemberInfoRepoImpl } from './member_info_repo_impl';

const member = (appName: string, accountId: string) =>
  new MemberInfoEntity('', '', '', appName, accountId, '', 7, '0987654321', 'Mei');

function repo(record: MemberInfoEntity) {
  const employeeIds: string[] = [];
  const dataSource = { getMemberInfo: async () => record } as unknown as AccountDatasource;
  const repository = new MemberInfoRepoImpl(dataSource, {
    setEmployeeId: async (id) => {
      employeeIds.push(id);
    },
  });
  return { repository, employeeIds };
}

/**
 * `getMemberInfo` returns without waiting for its stores; a zero-delay timer lets the pending
 * promise callbacks run before the expectations.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MemberInfoRepoImpl.getMemberInfo', () => {
  let preferences: MemoryPreferences;

  beforeEach(() => {
    preferences = new MemoryPreferences();
    SharedPreference.setBackend(preferences);
  });

  it('keeps the company name and hands the employee id on, and returns the record', async () => {
    const { repository, employeeIds } = repo(member('Vantoro Demo Co.', 'E1024'));
    const record = await repository.getMemberInfo();
    await settle();
    expect(record.nickName).toBe('Mei');
    await expect(SharedPreference.getString(COMPANY_NAME_KEY)).resolves.toBe('Vantoro Demo Co.');
    expect(employeeIds).toEqual(['E1024']);
  });

  it('leaves what was stored when the record has no company or employee id', async () => {
    // Seeding a value makes a wrong write visible: storing the empty name would replace "Earlier
    // Co.".
    await SharedPreference.set(COMPANY_NAME_KEY, 'Earlier Co.');
    const { repository, employeeIds } = repo(member('', ''));
    await repository.getMemberInfo();
    await settle();
    await expect(SharedPreference.getString(COMPANY_NAME_KEY)).resolves.toBe('Earlier Co.');
    expect(employeeIds).toEqual([]);
  });
});
