import { KField } from './KField';
import { KYC_DOCS } from './kycLists';
import type { KycStepProps } from './KycPersonal';
import { UploadCard } from './UploadCard';

/** Step 1: the document type and the two photos. */
export function KycDocs({ form, setForm, reasons }: KycStepProps) {
  return (
    <>
      <h2 className="zq-h3 zq-kyc-heading">Identity verification (KYC)</h2>
      <p className="zq-sm zq-kyc-line">Upload a clear photo of your ID document and a selfie holding it.</p>
      <div className="zq-kyc-fields">
        <KField label="Document type" required reason={reasons.docType}>
          {(link) => (
            <select
              className="zq-input"
              {...link}
              value={form.docType}
              onChange={(e) => setForm((f) => ({ ...f, docType: e.target.value }))}
            >
              {KYC_DOCS.map((d) => (
                <option key={d} value={d}>
                  {d}
                </option>
              ))}
            </select>
          )}
        </KField>
        <UploadCard
          icon="list"
          title="ID document photo"
          sub="Front side of your document"
          value={form.idFile}
          onPhoto={(b64) => setForm((f) => ({ ...f, idFile: b64 }))}
          reason={reasons.idFile ?? ''}
        />
        <UploadCard
          icon="users"
          title="Selfie with document"
          sub="Hold your ID next to your face"
          value={form.selfieFile}
          onPhoto={(b64) => setForm((f) => ({ ...f, selfieFile: b64 }))}
          reason={reasons.selfieFile ?? ''}
        />
      </div>
    </>
  );
}
