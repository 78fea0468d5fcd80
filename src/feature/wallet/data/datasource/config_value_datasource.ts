/** A source of the valid list's receive time-out, in whole seconds; 0 when it has none. */
export interface ConfigValueDatasource {
  getMemberVoucherV2TimeoutValue(): Promise<number>;
}
