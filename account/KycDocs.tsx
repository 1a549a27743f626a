/*
 * Collects a document type and two photos for the identity wizard. It holds no state of its own:
 * each input writes its part into the shared form through setForm, and the refusals passed in as
 * reasons appear beside the field they concern.
 */
import { useTexts } from '../i18n/texts';
import { KField } from './KField';
import { KYC_DOCS } from './kycLists';
import type { KycStepProps } from './KycPersonal';
import { kycTexts } from './kycTexts';
import { UploadCard } from './UploadCard';

/** Step 1: the document type and the two photos. */
export function KycDocs({ form, setForm, reasons }: KycStepProps) {
  // Each change below is an updater that spreads the latest form, so a photo that arrives late
  // replaces only its own entry and does not undo edits made meanwhile.
  const t = useTexts(kycTexts);
  return (
    <>
      <h2 className="zq-h3 zq-kyc-heading">{t.docsHeading}</h2>
      <p className="zq-sm zq-kyc-line">{t.docsLine}</p>
      <div className="zq-kyc-fields">
        <KField label={t.docType} required reason={reasons.docType}>
          {(link) => (
            <select
              className="zq-input"
              {...link}
              value={form.docType}
              onChange={(e) => setForm((f) => ({ ...f, docType: e.target.value }))}
            >
              {KYC_DOCS.map((d) => (
                <option key={d} value={d}>
                  {t[d]}
                </option>
              ))}
            </select>
          )}
        </KField>
        <UploadCard
          icon="list"
          title={t.idPhoto}
          sub={t.idPhotoLine}
          value={form.idFile}
          onPhoto={(b64) => setForm((f) => ({ ...f, idFile: b64 }))}
          reason={reasons.idFile ?? ''}
        />
        <UploadCard
          icon="users"
          title={t.selfie}
          sub={t.selfieLine}
          value={form.selfieFile}
          onPhoto={(b64) => setForm((f) => ({ ...f, selfieFile: b64 }))}
          reason={reasons.selfieFile ?? ''}
        />
      </div>
    </>
  );
}
