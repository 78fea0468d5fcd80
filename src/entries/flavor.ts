export type FlavorName = 'prod' | 'uat';

/** A build flavour; `environment` is the server-environment text sent with telemetry. */
export class Flavor {
  static readonly prod = new Flavor('prod', 'PROD');
  static readonly uat = new Flavor('uat', 'UAT');
  static readonly values: readonly Flavor[] = [Flavor.prod, Flavor.uat];

  private constructor(
    readonly name: FlavorName,
    readonly environment: 'PROD' | 'UAT',
  ) {}
}
