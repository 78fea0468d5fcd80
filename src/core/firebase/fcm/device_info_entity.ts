export interface DeviceInfoFields {
  /** Null when the public address is unknown. */
  clientIp: string | null;
  description: string;
  appVersion: string;
  deviceId: string;
  manufacturer: string;
  model: string;
  /** Null when the token has not changed since the server last accepted it. */
  deviceToken: string | null;
  osVersion: string;
}

/** The device record sent with the push token. */
export class DeviceInfoEntity implements DeviceInfoFields {
  readonly clientIp: string | null;
  readonly description: string;
  readonly appVersion: string;
  readonly deviceId: string;
  readonly manufacturer: string;
  readonly model: string;
  readonly deviceToken: string | null;
  readonly osVersion: string;

  constructor(fields: DeviceInfoFields) {
    this.clientIp = fields.clientIp;
    this.description = fields.description;
    this.appVersion = fields.appVersion;
    this.deviceId = fields.deviceId;
    this.manufacturer = fields.manufacturer;
    this.model = fields.model;
    this.deviceToken = fields.deviceToken;
    this.osVersion = fields.osVersion;
  }

  /** The request body, keys in the order the server documents them. */
  toJson(): Record<string, string | null> {
    return {
      ClientIP: this.clientIp,
      Description: this.description,
      DeviceAppVersion: this.appVersion,
      DeviceID: this.deviceId,
      DeviceManufacturer: this.manufacturer,
      DeviceModel: this.model,
      DeviceToken: this.deviceToken,
      DeviceVersion: this.osVersion,
    };
  }
}
