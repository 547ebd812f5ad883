import { setting } from "../configs/settings";

export class EncryptConfig {
  /** "strPwd" is the response key (Base64 of 32 bytes, a build setting); "strIv" is a label only. */
  static config(): { strPwd: string; strIv: string } {
    return { strPwd: setting("VITE_RESPONSE_KEY"), strIv: "AES-256-CBC" };
  }
}
