import type { ReactNode } from 'react';
import { DecimalField } from '../kit/DecimalField';
import type { IconName } from '../kit/Icon';
import { AlertGroup } from '../live/alerts/AlertGroup';
import { AlertRow } from '../live/alerts/AlertRow';

export interface AlertNote {
  text: string;
  ok: boolean;
}

export interface AlertItem {
  id: string;
  text: ReactNode;
  removeLabel: string;
  onRemove: () => void;
}

export interface AlertEditorProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  unit: string;
  addLabel: string;
  onAdd: () => void;
  /** how the last add went */
  note: AlertNote | null;
  /** the alerts below the form, each with its delete */
  icon: IconName;
  listName: string;
  empty: string;
  items: readonly AlertItem[];
}

/** An alert's level and its add button, how the last add went, and the alerts of its kind. */
export function AlertEditor(p: AlertEditorProps) {
  return (
    <>
      <div className="zq-alert-form">
        <DecimalField
          label={p.label}
          value={p.value}
          // a level is a plain decimal: digits and one point
          onChange={(text) => p.onChange(text.replace(/[^0-9.]/g, ''))}
          placeholder={p.placeholder}
          unit={p.unit}
        />
        <button type="button" className="zq-alert-add" onClick={p.onAdd}>
          {p.addLabel}
        </button>
      </div>
      {p.note && (
        <p className={p.note.ok ? 'zq-sm zq-up' : 'zq-sm zq-down'} role="status">
          {p.note.text}
        </p>
      )}
      <AlertGroup name={p.listName} empty={p.empty}>
        {p.items.map((a) => (
          <AlertRow key={a.id} icon={p.icon} removeLabel={a.removeLabel} onRemove={a.onRemove}>
            {a.text}
          </AlertRow>
        ))}
      </AlertGroup>
    </>
  );
}
