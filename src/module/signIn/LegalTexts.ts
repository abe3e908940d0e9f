import { PrivacyNew } from "./PrivacyTexts";
import { UserNew } from "./UserTexts";

export { PrivacyHW, PrivacyMG, PrivacyNew } from "./PrivacyTexts";
export { User, UserNew } from "./UserTexts";

/** The viewer's kind of the privacy policy; any other kind shows the user agreement. */
export const LEGAL_KIND_PRIVACY = 1;
export const LEGAL_KIND_USER = 0;

/** The paragraphs a kind shows: 1 (number or text) the privacy policy, anything else the user agreement. */
export function legalText(kind: unknown): readonly string[] {
  return kind === LEGAL_KIND_PRIVACY || kind === String(LEGAL_KIND_PRIVACY) ? PrivacyNew : UserNew;
}
