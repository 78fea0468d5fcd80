/** Whether this process is a test run: the test runner sets JEST_WORKER_ID in every worker. */
export const UnitTestHelper = {
  get isRunningUnitTest(): boolean {
    return typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
  },
};
