/** Process-wide copy of the store key "agreementPrivacy"; a soft restart does not reset it. */
let privacyAgreementFlag = 0;

export function getPrivacyAgreementFlag(): number {
  return privacyAgreementFlag;
}

export function setPrivacyAgreementFlag(value: number): void {
  privacyAgreementFlag = value;
}
