import { API } from "../../network/API";
import type { HeaderMap } from "../../network/APIConfig";

/** What the registration needs to know of an address: free, registered, or the check did not answer. */
export type MailState = "free" | "registered" | "failed";

/**
 * The registration's e-mail check. The same request as `UserAPI::checkEmail`, but a failed request stays
 * apart from a registered address, so that a visitor is not told their address is taken when the
 * server simply did not answer.
 */
export class SignupMailCheck extends API {
  static headers(headers: HeaderMap): SignupMailCheck {
    return new SignupMailCheck(headers);
  }

  async checkEmailState(email: string): Promise<MailState> {
    try {
      return await this.guard<MailState>(
        async () =>
          (await this.bodyOf("POST", "/signup/checkmail", "raw", { email })).status === "ok"
            ? "free"
            : "registered",
        () => "failed",
      );
    } catch {
      // A reply of another shape is no answer either.
      return "failed";
    }
  }
}
