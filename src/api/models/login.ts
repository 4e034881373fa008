/** The sign-in request. Every key is always sent, empty texts included. */
export class Login {
  email: string;
  password: string;
  deviceToken: string;
  /** The device's public IPv4 address, set just before the request. */
  ipAddress = '';
  /** The device's brand, a blank and its model, set just before the request. */
  deviceName = '';

  constructor(email: string, password: string, deviceToken: string) {
    this.email = email;
    this.password = password;
    this.deviceToken = deviceToken;
  }

  toJson(): Record<string, string | null> {
    return {
      email: this.email ?? null,
      password: this.password ?? null,
      deviceToken: this.deviceToken ?? null,
      ipAddress: this.ipAddress ?? null,
      deviceName: this.deviceName ?? null,
    };
  }
}
