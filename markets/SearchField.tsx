import { memo } from 'react';
import { Icon } from '../kit/Icon';
import { useTexts } from '../i18n/texts';
import { marketsTexts } from './marketsTexts';
import './SearchField.css';

/** One-line search input; every edit reports the whole new text. Drawn again only when its text changes. */
export const SearchField = memo(function SearchField({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  const t = useTexts(marketsTexts);
  return (
    <label className="zq-search">
      <Icon name="search" size={16} />
      <input
        type="search"
        className="zq-search-input"
        placeholder={t.searchPlaceholder}
        aria-label={t.searchPlaceholder}
        autoComplete="off"
        spellCheck={false}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
});
