import { saveFile } from '../platform/saveFile';
import { useTexts } from '../i18n/texts';
import { csvBlob, csvFileName } from './csv';
import { kitExportTexts } from './exportTexts';
import { Icon } from './Icon';
import './ExportButton.css';

export interface ExportButtonProps {
  /** the name's part after "zentora-" */
  view: string;
  /** the file's text, built at the tap from what is shown then */
  csv: () => string;
  /** the clock of the file name's date */
  now?: () => number;
  save?: (blob: Blob, name: string) => void;
}

/** Saves what a history view shows as a CSV file. */
export function ExportButton({ view, csv, now = Date.now, save = saveFile }: ExportButtonProps) {
  const t = useTexts(kitExportTexts);
  return (
    <button
      type="button"
      className="zq-outline-btn zq-export"
      onClick={() => save(csvBlob(csv()), csvFileName(view, now()))}
    >
      <Icon name="deposit" size={16} />
      {t.exportCsv}
    </button>
  );
}
