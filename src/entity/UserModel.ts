import { ModelError, optionalString, requireObject } from './ModelReader';

/** The logged-in user as the main API sends it and as it is stored under "loginModel". */
export class UserInfo {
  constructor(
    readonly user_id?: string,
    readonly username?: string,
    readonly open_id?: string,
    readonly login_name?: string,
    readonly token?: string,
  ) {}

  /** Throws `ModelError` when a member is present but not a text. */
  static fromJson(json: unknown): UserInfo {
    const obj = requireObject(json, 'UserInfo');
    return new UserInfo(
      optionalString(obj, 'user_id'),
      optionalString(obj, 'username'),
      optionalString(obj, 'open_id'),
      optionalString(obj, 'login_name'),
      optionalString(obj, 'token'),
    );
  }

  toJson(): Record<string, string | null> {
    return {
      user_id: this.user_id ?? null,
      username: this.username ?? null,
      open_id: this.open_id ?? null,
      login_name: this.login_name ?? null,
      token: this.token ?? null,
    };
  }
}

export { ModelError };
