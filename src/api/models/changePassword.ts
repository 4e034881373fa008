/** The change-password body. */
export class ChangePasswordRequestBody {
  constructor(
    public oldPassword: string,
    public newPassword: string,
  ) {}

  toJson(): { oldPassword: string | null; newPassword: string | null } {
    return { oldPassword: this.oldPassword ?? null, newPassword: this.newPassword ?? null };
  }
}
