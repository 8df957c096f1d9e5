import { LegalLink } from '../../base/LegalLink';

/** "《注册协议》及《隐私政策》" inside the consent dialog's texts, each opening its page. */
export function ConsentLinks() {
  return (
    <>
      <LegalLink doc={1} testID="consent-link-agreement" />及
      <LegalLink doc={2} testID="consent-link-privacy" />
    </>
  );
}
